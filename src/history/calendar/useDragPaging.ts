/** Phones page by swiping the list itself; only the web needs a mouse drag handled. */
export function useDragPaging(_onDragRight: () => void, _onDragLeft: () => void): object {
  return NO_HANDLERS;
}

const NO_HANDLERS = {};
