/** What isolating needs of a document element; plain objects stand in for one in tests. */
export interface IsolatedNode {
  parentElement: IsolatedNode | null;
  readonly children: ArrayLike<IsolatedNode>;
  inert: boolean;
}

/**
 * Makes everything in the document but `kept` (and the path from it up to `top`) inert, the
 * way a modal dialog is the whole page for the keyboard and screen readers: every sibling of
 * `kept` and of each of its ancestors below `top`. Answers the undo, which frees only what this
 * call made inert, so parts made inert by someone else stay so.
 */
export function isolate(kept: IsolatedNode, top: IsolatedNode | null): () => void {
  const changed: IsolatedNode[] = [];
  for (let node = kept; node !== top && node.parentElement; node = node.parentElement) {
    const siblings = node.parentElement.children;
    for (let i = 0; i < siblings.length; i += 1) {
      const sibling = siblings[i];
      if (sibling !== node && !sibling.inert) {
        sibling.inert = true;
        changed.push(sibling);
      }
    }
  }
  return () => {
    for (const node of changed) node.inert = false;
    changed.length = 0;
  };
}

/** Handlers for a key that only the latest of them answers (the topmost overlay's close). */
export function createHandlerStack() {
  const handlers: (() => boolean)[] = [];
  return {
    push(handler: () => boolean): () => void {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      };
    },
    /** Runs the latest handler; true when it took the key. */
    dispatch(): boolean {
      const top = handlers[handlers.length - 1];
      return top ? top() : false;
    },
    get size() {
      return handlers.length;
    },
  };
}
