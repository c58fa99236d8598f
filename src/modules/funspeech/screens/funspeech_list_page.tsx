import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CommonAppBar } from '../../../common_app_bar';
import { useS } from '../../../generated/l10n';
import type { PageProps } from '../../../shell/routes';
import { ModelProvider, useModel } from '../../../state/model_provider';
import { FunSpeedchSelectItem } from '../components/funspeech_select_item';
import { LoadingStack } from '../components/loading_dialog';
import { FunSpeechModel } from '../models/funspeech_model';
import type { FunSpeechPackage } from '../models/fun_speech_package';
import headerImage from '../../../../assets/images/icon_voice_head_bg.webp';

const SPACING = 10;
const CARD_RATIO = 1.2;

/** Header height for a screen width: the header picture's 108:56 proportion. */
export function headerHeight(width: number): number {
  return (width * 56) / 108;
}

/** The voice package screen: packages that fit the robot, the one in use, and "Use". */
export function FunspeechListPage({ navigation }: PageProps): React.JSX.Element {
  return (
    <ModelProvider create={() => new FunSpeechModel(navigation)}>
      <FunspeechListBody onBack={() => navigation.pop()} />
    </ModelProvider>
  );
}

function FunspeechListBody({ onBack }: { onBack: () => void }): React.JSX.Element {
  const model = useModel(FunSpeechModel);
  const s = useS();
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };
  const header = headerHeight(size.width);

  return (
    <LoadingStack isLoading={model.isLoading}>
      <View style={styles.page} onLayout={onLayout} testID="voice-page">
        {/* First in reading and focus order, drawn above the header image by its z-index. */}
        <View style={[styles.appBar, { width: size.width, height: insets.top + 46 }]}>
          <CommonAppBar
            title={s.voice_package_title}
            backAction={onBack}
            bgColor="transparent"
            textColor="#FFFFFF"
            backIconColor="#FFFFFF"
            toolbarHeight={46}
          />
        </View>
        <Image
          source={headerImage}
          style={{ position: 'absolute', top: 0, width: size.width, height: header }}
          resizeMode="stretch"
          testID="voice-header"
        />
        <View
          style={[
            styles.grid,
            { top: header, width: size.width, height: size.height - header - insets.bottom },
          ]}
          testID="voice-grid"
        >
          {funSpeedchListView(model, size.width)}
        </View>
      </View>
    </LoadingStack>
  );
}

/** The narrowest card of two columns: narrower ones (large text, a narrow screen) take one. */
const MIN_TWO_COLUMN_CARD = 120;

/** Columns of the grid for a screen width: two, or one where two cards would be too narrow. */
export function gridColumns(width: number): 1 | 2 {
  return (width - SPACING * 3) / 2 >= MIN_TWO_COLUMN_CARD ? 2 : 1;
}

/** The page's grid of cards, as an element of `FunSpeedchListView`. */
export function funSpeedchListView(model: FunSpeechModel, width: number): React.JSX.Element {
  return <FunSpeedchListView model={model} width={width} />;
}

/**
 * Two columns of cards (one on a narrow screen or with large text), 10 apart and 10 from the
 * edges, each 1.2 times as wide as high.
 */
function FunSpeedchListView({
  model,
  width,
}: {
  model: FunSpeechModel;
  width: number;
}): React.JSX.Element {
  const columns = gridColumns(width);
  const cardWidth = Math.max(0, (width - SPACING * (columns + 1)) / columns);
  const cardHeight = cardWidth / CARD_RATIO;
  const onUseAt = useUseCallbacks(model);
  const renderItem = useCallback(
    ({ item, index }: { item: FunSpeechPackage; index: number }) => (
      <View style={{ width: cardWidth, height: cardHeight }}>
        <FunSpeedchSelectItem item={item} onUse={onUseAt(index)} />
      </View>
    ),
    [cardWidth, cardHeight, onUseAt],
  );
  return (
    <FlatList
      // A list cannot change its number of columns: another number is another list.
      key={`columns-${columns}`}
      // A new list whenever a package changed, with new objects for the changed packages only.
      data={model.voicePackages}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      numColumns={columns}
      contentContainerStyle={styles.gridContent}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      ItemSeparatorComponent={RowGap}
      getItemLayout={(_data, index) => ({
        length: cardHeight + SPACING,
        offset: (cardHeight + SPACING) * index,
        index,
      })}
      initialNumToRender={8}
      windowSize={5}
      renderItem={renderItem}
    />
  );
}

/**
 * The use callback of the card at each position, the same function on every render, so that a
 * memoised card whose package did not change is not redrawn.
 */
function useUseCallbacks(model: FunSpeechModel): (index: number) => () => void {
  return useMemo(() => {
    const byIndex = new Map<number, () => void>();
    return (index: number) => {
      let onUse = byIndex.get(index);
      if (onUse === undefined) {
        onUse = () => model.usingPackage(index);
        byIndex.set(index, onUse);
      }
      return onUse;
    };
  }, [model]);
}

function RowGap(): React.JSX.Element {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { position: 'absolute', left: 0, backgroundColor: '#FFFFFF' },
  gridContent: { padding: SPACING },
  row: { gap: SPACING },
  rowGap: { height: SPACING },
  appBar: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
