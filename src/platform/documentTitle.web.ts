// The page title follows the shown route.
export function setDocumentTitle(title: string | undefined): void {
  if (title && typeof document !== 'undefined') document.title = title;
}
