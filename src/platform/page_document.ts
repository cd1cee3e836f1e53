// The page's document for components: document-wide listeners.

/** Listens to `type` anywhere in the document, in the capture phase; returns the stop. */
export function onDocumentCapture<K extends keyof DocumentEventMap>(
  type: K,
  listener: (e: DocumentEventMap[K]) => void,
): () => void {
  document.addEventListener(type, listener, true);
  return () => document.removeEventListener(type, listener, true);
}
