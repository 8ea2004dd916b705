import {
  createContext,
  Fragment,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

type Host = ComponentType<{ children: ReactNode }>;
type SheetLayer = { show(key: number, sheet: ReactElement): void; hide(key: number): void };

const SheetLayerContext = createContext<SheetLayer | null>(null);

/** The sheet layer of the nearest `ScreenSheetHost`. */
export function useSheetLayer(): SheetLayer {
  const layer = useContext(SheetLayerContext);
  if (!layer) throw new Error('A bottom sheet needs a ScreenSheetHost above it');
  return layer;
}

/**
 * Around a screen that opens bottom sheets. The sheets are drawn in a layer over the screen, and
 * the sheet library with its animation and gesture engines loads with the first one that opens,
 * so that the screen draws without that code.
 */
export function ScreenSheetHost({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<number, ReactElement>>(new Map());
  const [SheetHost, setSheetHost] = useState<Host | null>(null);
  const layer = useMemo<SheetLayer>(
    () => ({
      show(key, sheet) {
        setSheets((current) => new Map(current).set(key, sheet));
        // The host comes with the sheets themselves, in their one chunk (loaded once).
        void import('@/app/sheets').then((m) => setSheetHost(() => m.SheetHostRoot));
      },
      hide(key) {
        setSheets((current) => {
          const next = new Map(current);
          next.delete(key);
          return next;
        });
      },
    }),
    [],
  );
  return (
    <SheetLayerContext.Provider value={layer}>
      <View style={styles.fill}>
        {children}
        {SheetHost && (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <SheetHost>
              {[...sheets].map(([key, sheet]) => (
                <Fragment key={key}>{sheet}</Fragment>
              ))}
            </SheetHost>
          </View>
        )}
      </View>
    </SheetLayerContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
