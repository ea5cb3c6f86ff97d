/*
 * Keeps a list of toasts in a provider and draws them as banners that slide in, wait and slide
 * out. Components raise them through a hook, other code through a module-level function that
 * forwards to the mounted provider. Each banner runs its own timer and asks the provider to drop
 * it only after its exit animation. A registry of layers decides which single place draws the
 * list, so an open modal can show it above its own content.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BorderRadius, Palette, Shadows, Spacing, Typography } from '@/theme';
import { USE_NATIVE_DRIVER } from '@/utils/animation';
import { createLogger } from '@/utils/logger';

const log = createLogger('Toast');

export type ToastType = 'success' | 'error' | 'warning' | 'info';

export type Toast = {
  id: string;
  type: ToastType;
  title: string;
  message?: string;
  duration: number;
};

type ShowToast = (type: ToastType, title: string, message?: string, duration?: number) => void;

type ToastContextValue = {
  showToast: ShowToast;
  hideToast: (id: string) => void;
};

export const DEFAULT_TOAST_DURATION_MS = 3000;
/**
 * Toasts start this far above their resting place and return there when they leave.
 */
const SLIDE_DISTANCE = 100;
/**
 * Length of the fade in and of the whole exit, so a toast stays mounted this long after its time
 * is up.
 */
const FADE_MS = 200;
const OVERLAY_TOP = 50;
// Measured once at start; a rotation does not resize the toasts.
/** Toasts leave this much of the window's width free, and follow the window when it changes. */
const TOAST_INSET = 32;

const TYPE_STYLES: Record<ToastType, { backgroundColor: string; icon: string }> = {
  success: { backgroundColor: Palette.success, icon: '✓' },
  error: { backgroundColor: Palette.error, icon: '✕' },
  warning: { backgroundColor: Palette.warning, icon: '⚠' },
  info: { backgroundColor: Palette.info, icon: 'ℹ' },
};
/**
 * Used when a toast's type has no entry in the table above.
 */
const NEUTRAL_STYLE = { backgroundColor: Palette.primary, icon: '•' };

/**
 * Kept apart from the layer context so that components which only raise toasts do not re-render
 * each time the list changes.
 */
const ToastContext = createContext<ToastContextValue | null>(null);

/**
 * Where toasts are drawn. A modal is a layer of its own above the app (a window of its own
 * on Android), so a modal that may raise toasts mounts a `ToastLayer`: the newest layer draws
 * them, and the app's own layer only while no modal holds one.
 */
type LayerRegistry = {
  toasts: readonly Toast[];
  hideToast: (id: string) => void;
  topLayer: number;
  addLayer: (layer: number) => () => void;
};

const LayerContext = createContext<LayerRegistry | null>(null);
const APP_LAYER = 0;
/**
 * Counts up across the whole module, so no two layers share a number and removing one cannot
 * remove another.
 */
let lastLayer = APP_LAYER;

// The provider that is mounted, so that code outside components can raise toasts too.
let mountedShowToast: ShowToast | null = null;

/**
 * The time alone would repeat for two toasts raised in the same millisecond, so a random part is
 * added. The id serves both as the React key and as the handle for removal.
 */
function createToastId(): string {
  return `${Date.now()}${Math.random().toString(36).slice(2, 11)}`;
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  const [layers, setLayers] = useState<readonly number[]>([APP_LAYER]);

  // A missing duration and a duration of 0 both become 3000 ms, so 0 does not mean "stay open".
  const showToast = useCallback<ShowToast>((type, title, message, duration) => {
    const toast: Toast = {
      id: createToastId(),
      type,
      title,
      message,
      duration: duration || DEFAULT_TOAST_DURATION_MS,
    };
    // The updater form matters: two toasts raised in one event both append, where a captured list
    // would lose the first.
    setToasts((current) => [...current, toast]);
  }, []);

  // An id that is no longer in the list removes nothing, so a late call does no harm.
  const hideToast = useCallback((id: string) => {
    setToasts((current) => current.filter((toast) => toast.id !== id));
  }, []);

  useEffect(() => {
    mountedShowToast = showToast;
    return () => {
      // Clears the slot only if it still holds this provider's function; otherwise an old provider
      // unmounting late would cut off a newer one.
      if (mountedShowToast === showToast) mountedShowToast = null;
    };
  }, [showToast]);

  const value = useMemo(() => ({ showToast, hideToast }), [showToast, hideToast]);

  // Returns its own undo, which the layer hands to React as its effect cleanup. Removal goes by
  // number, so modals may close in any order.
  const addLayer = useCallback((layer: number) => {
    setLayers((current) => [...current, layer]);
    return () => setLayers((current) => current.filter((known) => known !== layer));
  }, []);
  // The app's layer stays first in the list and the last one added draws. With [0, 1, 2] layer 2
  // draws; once it closes, layer 1 does, and after that the app's layer 0.
  const topLayer = layers[layers.length - 1] ?? APP_LAYER;
  const registry = useMemo(
    () => ({ toasts, hideToast, topLayer, addLayer }),
    [toasts, hideToast, topLayer, addLayer],
  );

  return (
    <ToastContext.Provider value={value}>
      <LayerContext.Provider value={registry}>
        {children}
        {topLayer === APP_LAYER && <ToastList toasts={toasts} onHide={hideToast} />}
      </LayerContext.Provider>
    </ToastContext.Provider>
  );
}

/** Draws the toasts inside a modal while it is the newest one open. */
export function ToastLayer() {
  const registry = useContext(LayerContext);
  // The lazy initialiser takes a number once per mount, so re-renders keep the same layer.
  const [layer] = useState(() => ++lastLayer);
  // Picked out so that the effect depends on this stable function. Depending on the registry,
  // which changes with each toast, would remove and re-add the layer every time and disturb the
  // order of open modals.
  const addLayer = registry?.addLayer;
  useEffect(() => addLayer?.(layer), [addLayer, layer]);
  // Draws nothing without a provider, while a newer layer is on top, and on the first render,
  // before the effect has registered this layer.
  if (!registry || registry.topLayer !== layer) return null;
  return <ToastList toasts={registry.toasts} onHide={registry.hideToast} />;
}

/**
 * The overlay spans the full width, but box-none lets touches beside the toasts through to the
 * screen below. The width is read here once for all rows and updates with the window.
 */
function ToastList({ toasts, onHide }: { toasts: readonly Toast[]; onHide: (id: string) => void }) {
  const width = useWindowDimensions().width - TOAST_INSET;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {toasts.map((toast) => (
        <ToastItem key={toast.id} toast={toast} onHide={onHide} width={width} />
      ))}
    </View>
  );
}

export function useToast(): ToastContextValue {
  const context = useContext(ToastContext);
  // Fails at once with a clear message instead of letting a null context break at the first toast.
  if (context === null) throw new Error('useToast must be used within a ToastProvider');
  return context;
}

/** Raises a toast on the mounted provider, for code that is not a component. */
export const showToast: ShowToast = (type, title, message, duration) => {
  // With no provider there is nowhere to draw, so the toast is logged and dropped, not queued for
  // later.
  if (mountedShowToast === null) {
    log.warn('showToast called with no ToastProvider mounted', title);
    return;
  }
  mountedShowToast(type, title, message, duration);
};

function ToastItem({ toast, onHide, width }: { toast: Toast; onHide: (id: string) => void; width: number }) {
  const [translateY] = useState(() => new Animated.Value(-SLIDE_DISTANCE));
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref rather than state, because it has to block a second dismissal at once, without waiting
  // for a render.
  const leaving = useRef(false);

  // Shared by the timer and both press areas. The first call wins; later ones return early, so the
  // exit runs once. The toast leaves the provider's list only in the animation's callback, since
  // removing it sooner would unmount it before it slid out.
  const handleDismiss = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    Animated.parallel([
      Animated.timing(translateY, {
        toValue: -SLIDE_DISTANCE,
        duration: FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start(() => onHide(toast.id));
  }, [onHide, opacity, toast.id, translateY]);

  // Runs once per toast as long as its dependencies stay the same. That relies on the provider's
  // stable hide function: a new one on each render would restart the entrance and the timer.
  useEffect(() => {
    Animated.parallel([
      Animated.spring(translateY, {
        toValue: 0,
        tension: 50,
        friction: 8,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    // Counts from mount, not from the end of the entrance: a 3000 ms toast starts leaving at 3000
    // and is gone about 200 ms later.
    const timer = setTimeout(handleDismiss, toast.duration || DEFAULT_TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [handleDismiss, opacity, toast.duration, translateY]);

  // The type is only checked at compile time, so a value cast from elsewhere can miss the table
  // and still gets a look.
  const look = TYPE_STYLES[toast.type] ?? NEUTRAL_STYLE;

  return (
    <Animated.View
      style={[
        styles.toast,
        { width, backgroundColor: look.backgroundColor, opacity, transform: [{ translateY }] },
      ]}
      accessibilityRole="alert"
    >
      {/* A tap anywhere dismisses; the close mark is a sibling, as one pressable may not hold another. */}
      <Pressable style={styles.content} onPress={handleDismiss}>
        <View style={styles.iconField}>
          <Text style={styles.icon}>{look.icon}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{toast.title}</Text>
          {toast.message ? <Text style={styles.message}>{toast.message}</Text> : null}
        </View>
      </Pressable>
      <Pressable
        style={styles.closeField}
        onPress={handleDismiss}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
      >
        <Text style={styles.close}>×</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The content takes the width the close mark leaves free, and the texts take what the icon leaves,
 * so long titles wrap instead of pushing the mark out of the banner.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: OVERLAY_TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: Spacing.sm,
    // Above elevated native views as well as above later siblings.
    zIndex: 9999,
    elevation: 9999,
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: BorderRadius.md,
    ...Shadows.hard,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16, paddingRight: 8 },
  closeField: { paddingVertical: 16, paddingRight: 16 },
  iconField: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  icon: { color: Palette.white, fontWeight: 'bold', fontSize: 16 },
  texts: { flex: 1 },
  title: { color: Palette.white, fontWeight: 'bold', fontSize: Typography.sizes.body },
  message: { color: Palette.white, fontSize: Typography.sizes.small, opacity: 0.9, marginTop: 2 },
  close: { color: Palette.white, fontSize: 20, opacity: 0.7 },
});
