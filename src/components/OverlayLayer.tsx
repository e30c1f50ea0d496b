import {
  createContext,
  Fragment,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** What a view may put over the screen above everything in its nearest layer. */
export interface Overlay {
  /** Draws `node` (placed in window coordinates) over the layer, or removes it with null. */
  show(key: string, node: ReactNode | null): void;
  /** Runs `listener` at the start of every touch in the layer; gives the function that stops it. */
  onTouchDown(listener: () => void): () => void;
}

const OverlayContext = createContext<Overlay | null>(null);

/** The nearest overlay layer, or null outside any. */
export function useNearestOverlay(): Overlay | null {
  return useContext(OverlayContext);
}

/**
 * A layer over its children for bubbles that ignore touches: what it draws lets every touch
 * through to the views beneath, and it tells its listeners of each touch that starts, without
 * taking it. The app's root has one, and so has every modal sheet.
 */
export function OverlayLayer({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const frame = useRef<View>(null);
  const listeners = useRef(new Set<() => void>());

  const overlay = useMemo<Overlay>(
    () => ({
      show(key, node) {
        setEntries((current) => {
          if (node === null && !current.has(key)) return current;
          const next = new Map(current);
          if (node === null) next.delete(key);
          else next.set(key, node);
          return next;
        });
      },
      onTouchDown(listener) {
        listeners.current.add(listener);
        return () => {
          listeners.current.delete(listener);
        };
      },
    }),
    [],
  );

  return (
    <OverlayContext.Provider value={overlay}>
      <View
        ref={frame}
        style={styles.fill}
        testID="overlayLayer"
        onLayout={() =>
          frame.current?.measureInWindow((x, y) => {
            if (x !== origin.x || y !== origin.y) setOrigin({ x, y });
          })
        }
        // Asked first of every touch that starts inside: it hears each one and takes none.
        onStartShouldSetResponderCapture={() => {
          for (const listener of [...listeners.current]) listener();
          return false;
        }}
      >
        {children}
        {entries.size > 0 ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { left: -origin.x, top: -origin.y }]}
            testID="overlayLayer.entries"
          >
            {[...entries].map(([key, node]) => (
              <Fragment key={key}>{node}</Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
