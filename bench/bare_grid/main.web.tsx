/*
 * The grid bench's peer: a bare FlatList of the voice screen's cards in a bundle of its own
 * (react-native-web and this file only), filled from the module page's endpoint with fetch and
 * JSON.parse. The bench drives it through `window.gridBench`, as it drives the module page.
 */
import React, { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_CONFIG } from '../../web/sim/host_config';

/**
 * The list reply supplies the cards, but `statusKnown` and `isUsing` are set here: both start
 * false when the list loads and change only through `showStatus`.
 */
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

/**
 * Bridge from the window hook into the mounted grid's state. It is null until the grid's effect
 * has run, so an id sent earlier is dropped without an error.
 */
let showStatus: ((id: string) => void) | null = null;

window.gridBench = {
  sendStatus: id => {
    // As the module's event arrives: a text to decode, then the cards' state.
    const event = JSON.parse(JSON.stringify({ curVoicePackage: id })) as {
      curVoicePackage: string;
    };
    showStatus?.(event.curVoicePackage);
  },
};

/**
 * The footer has three states: an empty text while the status is unknown, then either the in-use
 * label or a button whose press does nothing.
 */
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

/**
 * Kept at module level so its identity is stable across renders; a component created inside the
 * grid would remount every separator. It spaces the rows, while `columnWrapperStyle` spaces the
 * two columns.
 */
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
    // Every card gets a new object, so one event updates the whole list, and an id that matches no
    // card leaves none in use. A status that arrives before the reply maps an empty list and is
    // lost, since the reply then sets every card to unknown.
    showStatus = id =>
      setCards(list => list.map(p => ({ ...p, statusKnown: true, isUsing: p.id === id })));
  }, []);
  // The 30 is the list's padding of 10 on both sides plus the gap of 10 between columns. A page
  // 360 wide gives cards 165 wide and 137.5 high; before the first layout the width is 0, and the
  // clamp turns -15 into 0.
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

AppRegistry.registerComponent('BareGrid', () => BareGrid);
// The name must match the one registered above, and registration has to come first.
AppRegistry.runApplication('BareGrid', { rootTag: document.getElementById('root') });

/**
 * Cover and footer share a card's height 5 to 3, so a 137.5 high card splits into about 86 and 52.
 */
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
