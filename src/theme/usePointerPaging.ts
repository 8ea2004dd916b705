/** Phones page by swiping the list itself; only the web needs mouse drags and wheels handled. */
export function usePointerPaging(_onDragRight: () => void, _onDragLeft: () => void): object {
  return NO_HANDLERS;
}

const NO_HANDLERS = {};
