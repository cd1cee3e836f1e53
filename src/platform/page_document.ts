// The page's document for components: a root style property and document-wide listeners.

/** Sets a custom property on the document root; undefined removes it. */
export function setRootStyleProperty(name: string, value: string | undefined): void {
  const style = document.documentElement.style;
  if (value === undefined) style.removeProperty(name);
  else style.setProperty(name, value);
}

/** Listens to `type` anywhere in the document, in the capture phase; returns the stop. */
export function onDocumentCapture<K extends keyof DocumentEventMap>(
  type: K,
  listener: (e: DocumentEventMap[K]) => void,
): () => void {
  document.addEventListener(type, listener, true);
  return () => document.removeEventListener(type, listener, true);
}
