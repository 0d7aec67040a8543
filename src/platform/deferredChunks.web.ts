declare global {
  interface Window {
    /** Scripts the page leaves out of its first load (written by the web build step). */
    __deferredChunks?: string[];
    /** Chunks the start-up asks for right after them (the shell): fetched beside them. */
    __startChunks?: string[];
    /** Font files the first screen waits for: fetched beside them too. */
    __startFonts?: string[];
  }
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // Removed, so that a later try adds a fresh tag.
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** Asks for a file without using it, so that its own load later finds it fetched. */
function preload(href: string, as: 'script' | 'font'): void {
  if (document.head.querySelector(`link[rel="preload"][href="${href}"]`)) return;
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', as);
  link.setAttribute('href', href);
  // Fonts are fetched in CORS mode; the preload must be too, to be the one the face uses.
  if (as === 'font') link.setAttribute('crossorigin', 'anonymous');
  document.head.appendChild(link);
}

let loaded: Promise<void> | null = null;

/** Loads the scripts the page deferred, once; a failed load is tried again on the next call. */
export function loadDeferredChunks(): Promise<void> {
  const urls = typeof window === 'undefined' ? [] : (window.__deferredChunks ?? []);
  if (!loaded && typeof window !== 'undefined') {
    (window.__startChunks ?? []).forEach((href) => preload(href, 'script'));
    (window.__startFonts ?? []).forEach((href) => preload(href, 'font'));
  }
  loaded ??= Promise.all(urls.map(loadScript)).then(
    () => undefined,
    (e: unknown) => {
      loaded = null;
      throw e;
    },
  );
  return loaded;
}
