/*
 * The benchmarks' page of the module. `?mode=module&route=…` starts the module on a route (the
 * voice package screen by default), alone (no host console), with the host core answering in
 * the page; `?mode=bare` shows a bare FlatList of the voice screen's cards, filled from the same
 * endpoint with fetch and JSON.parse.
 * `&quiet=1` stubs console.log, to tell the cost of the module's log lines. The bench drives
 * the page through `window.gridBench`.
 */
import React, { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COMPONENT_NAME, main } from '../../src/main';
import { setHostTransport } from '../../src/platform/channels';
import { EVENT_CHANNEL, ROUTES } from '../../src/protocol';
import { DEFAULT_CONFIG } from '../../web/sim/host_config';
import { HostCore } from '../../web/sim/host_core';

interface Card {
  id: string;
  title: string;
  coverUrl: string;
  statusKnown: boolean;
  isUsing: boolean;
}

declare global {
  interface Window {
    gridBench: { sendStatus(id: string): void };
  }
}

const params = new URLSearchParams(window.location.search);
const rootTag = document.getElementById('root');
if (params.get('quiet') === '1') {
  console.log = () => {};
}

let bareStatus: ((id: string) => void) | null = null;

function BareCard({ item }: { item: Card }): React.JSX.Element {
  return (
    <View style={styles.card} testID={`voice-card-${item.id}`}>
      <View style={styles.cover}>
        <Image source={{ uri: item.coverUrl }} style={styles.coverImage} resizeMode="contain" />
      </View>
      <View style={styles.footer}>
        <Text style={styles.title} numberOfLines={3}>
          {item.title}
        </Text>
        {!item.statusKnown ? (
          <Text />
        ) : item.isUsing ? (
          <Text style={styles.using}>In Use</Text>
        ) : (
          <Pressable style={styles.useButton} accessibilityRole="button" onPress={() => {}}>
            <Text style={styles.useLabel}>Use</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

function RowGap(): React.JSX.Element {
  return <View style={{ height: 10 }} />;
}

function BareGrid(): React.JSX.Element {
  const [cards, setCards] = useState<Card[]>([]);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    fetch(`/cloud/clean/voice/getk21list?sn=${DEFAULT_CONFIG.sn}`, { method: 'POST' })
      .then(r => r.json())
      .then((body: { data: { list: Card[] } }) =>
        setCards(body.data.list.map(p => ({ ...p, statusKnown: false, isUsing: false }))),
      );
    bareStatus = id =>
      setCards(list => list.map(p => ({ ...p, statusKnown: true, isUsing: p.id === id })));
  }, []);
  const cardWidth = Math.max(0, (width - 30) / 2);
  return (
    <View style={styles.page} onLayout={e => setWidth(e.nativeEvent.layout.width)}>
      <View style={{ height: (width * 56) / 108 }} />
      <FlatList
        data={cards}
        keyExtractor={item => item.id}
        numColumns={2}
        contentContainerStyle={{ padding: 10 }}
        columnWrapperStyle={{ gap: 10 }}
        ItemSeparatorComponent={RowGap}
        initialNumToRender={8}
        windowSize={5}
        testID="voice-grid"
        renderItem={({ item }) => (
          <View style={{ width: cardWidth, height: cardWidth / 1.2 }}>
            <BareCard item={item} />
          </View>
        )}
      />
    </View>
  );
}

// A host app answers in-process within a frame: no simulated latency.
const host = new HostCore({ ...DEFAULT_CONFIG, latencyMs: 0 });
window.gridBench = {
  sendStatus: id => {
    const event = JSON.stringify({ cmd: 'getVoicePackageInfo', curVoicePackage: id });
    if (bareStatus) {
      bareStatus(id);
    } else {
      host.emit(EVENT_CHANNEL, event);
    }
  },
};

if (params.get('mode') === 'bare') {
  AppRegistry.registerComponent('BareGrid', () => BareGrid);
  AppRegistry.runApplication('BareGrid', { rootTag });
} else {
  setHostTransport(host);
  main();
  AppRegistry.runApplication(COMPONENT_NAME, {
    rootTag,
    initialProps: { initialRoute: params.get('route') ?? ROUTES.funSpeechList },
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F4F1FF' },
  cover: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  coverImage: { width: '100%', height: '100%' },
  footer: {
    flex: 3,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 6,
  },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: '50%', fontSize: 13 },
  using: { maxWidth: '50%', fontWeight: 'bold', color: '#5B3AB6', fontSize: 13 },
  useButton: {
    maxWidth: '50%',
    backgroundColor: '#7242FF',
    borderRadius: 12,
    maxHeight: 24,
    minWidth: 40,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignItems: 'center',
  },
  useLabel: { color: '#FFFFFF', fontSize: 12 },
});
