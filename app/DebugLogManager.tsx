import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { SettingData } from '@data/SettingData';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { ClipboardUtil } from '@foundation/ClipboardUtil';
import { EventKeys } from '@foundation/EventKeys';
import { KeyValueStore } from '@foundation/KeyValueStore';
import { StorageKeys } from '@foundation/StorageKeys';
import { BaseDraggable } from '@ui/BaseDraggable';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import { DEBUG_LOG_REFRESH, DebugLogLines } from './debugLog';

/** Whether the overlay shows; null when the mode cannot be read, which leaves it as it was. */
async function readShown(): Promise<boolean | null> {
  try {
    const mode = await KeyValueStore.getItem(StorageKeys.DEBUG_MODE);
    // The mode alone is not enough: only a user whose settings allow debugging sees it.
    return mode === 'open' && (await SettingData.getCanOpenDebug());
  } catch {
    return null;
  }
}

/**
 * The on-screen console: a handle "DEBUG LOG" over every page while debug mode is on
 * and this user's settings allow it, opening a panel with the last logger lines.
 */
export function DebugLogManager() {
  const [shown, setShown] = useState(false);
  const [open, setOpen] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // New lines are read when drawn: while hidden, a logged line needs no redraw.
  const shownNow = useRef(false);
  const list = useRef<FlatList<string>>(null);
  const { width } = useWindowDimensions();

  useEffect(() => {
    let live = true;
    const load = () =>
      readShown().then((value) => {
        if (!live || value === null) return;
        shownNow.current = value;
        setShown(value);
      });
    void load();
    const subscriptions = [
      AppEventEmitter.addListener(EventKeys.DEBUG_MODE_EVENT_KEY, () => void load()),
      AppEventEmitter.addListener(DEBUG_LOG_REFRESH, () => {
        if (shownNow.current) redraw();
      }),
    ];
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, []);

  useEffect(() => {
    if (open) list.current?.scrollToEnd({ animated: false });
  });

  if (!shown) return null;
  const lines = DebugLogLines.all();
  return (
    <BaseDraggable stop={open} style={PLACE}>
      <Pressable onPress={() => setOpen((value) => !value)} testID="debugLog.handle">
        <Text style={styles.handle}>DEBUG LOG</Text>
      </Pressable>
      {open ? (
        <View style={[styles.panel, { width: width - 20 }]} testID="debugLog.panel">
          <View style={styles.toolbar}>
            <TouchableOpacity
              testID="debugLog.clear"
              onPress={() => {
                DebugLogLines.clear();
                redraw();
              }}
            >
              <Text style={styles.tool}>clear</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="debugLog.top"
              onPress={() => list.current?.scrollToOffset({ offset: 0 })}
            >
              <Text style={styles.tool}>top</Text>
            </TouchableOpacity>
          </View>
          <FlatList
            ref={list}
            data={[...lines]}
            bounces={false}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <Pressable onLongPress={() => void ClipboardUtil.setString(item, false)}>
                <Text style={styles.line}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </BaseDraggable>
  );
}

// Its place is the same on every device; everything else is scaled.
const PLACE = { position: 'absolute' as const, top: 20, left: 10 };

const styles = CommonStyleSheet.create({
  handle: {
    fontSize: 14,
    color: '#FFFFFF',
    backgroundColor: 'rgba(66,8,4,0.85)',
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 4,
    paddingBottom: 4,
    borderRadius: 4,
  },
  panel: { height: 200, backgroundColor: 'rgba(0,0,0,0.8)', marginTop: 4 },
  toolbar: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  tool: { color: '#FFF0B6', fontSize: 14, paddingLeft: 10, paddingRight: 10 },
  line: { color: '#FFFFFF', fontSize: 11 },
});
