import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';

import { useSheetLayer } from './ScreenSheetHost.web';
import type { SheetHandle, SheetProps } from './sheetHandle';

let nextKey = 0;

/**
 * A bottom sheet given by its module, loaded when it first opens: until then the screen draws
 * without the sheet's code. Once loaded it lives in the screen's sheet layer (`ScreenSheetHost`)
 * and follows the props it is given here.
 */
export function lazySheet<P extends SheetProps>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  function LazySheet({ sheetRef, ...props }: P) {
    const layer = useSheetLayer();
    const [key] = useState(() => (nextKey += 1));
    const [Sheet, setSheet] = useState<ComponentType<P> | null>(null);
    const inner = useRef<SheetHandle | null>(null);
    const presentOnMount = useRef(false);

    useImperativeHandle(sheetRef, () => ({
      present() {
        if (inner.current) return inner.current.present();
        presentOnMount.current = true;
        if (loaded) setSheet(() => loaded);
        else
          void load().then((component) => {
            loaded = component;
            setSheet(() => component);
          });
      },
      dismiss() {
        presentOnMount.current = false;
        inner.current?.dismiss();
      },
    }));

    // The sheet opens as soon as the library has drawn it.
    const attach = useRef((handle: SheetHandle | null) => {
      inner.current = handle;
      if (handle && presentOnMount.current) {
        presentOnMount.current = false;
        requestAnimationFrame(() => handle.present());
      }
    }).current;

    useLayoutEffect(() => {
      if (Sheet) layer.show(key, <Sheet {...(props as unknown as P)} sheetRef={attach} />);
    });
    useEffect(() => () => layer.hide(key), [layer, key]);
    return null;
  }
  return LazySheet;
}
