declare global {
  interface Window {
    /** Scripts the page leaves out of its first load (written by the web build step). */
    __deferredChunks?: string[];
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

let loaded: Promise<void> | null = null;

/** Loads the scripts the page deferred, once; a failed load is tried again on the next call. */
export function loadDeferredChunks(): Promise<void> {
  const urls = typeof window === 'undefined' ? [] : (window.__deferredChunks ?? []);
  loaded ??= Promise.all(urls.map(loadScript)).then(
    () => undefined,
    (e: unknown) => {
      loaded = null;
      throw e;
    },
  );
  return loaded;
}
