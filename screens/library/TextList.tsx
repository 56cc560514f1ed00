/*
 * Renders a page with a fixed add row above a scrolling list, and holds no state of its own. The
 * hook supplies the entries and the handlers; each row gets them wrapped in closures over its
 * item, so presses in a row flow back to the hook. A loading notice is drawn last while the hook
 * reports loading.
 */
import { ImageBackground, ScrollView, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import { sameId } from '@data/TextLibraryStore';
import { Utils } from '@foundation/Utils';
import { BaseLoadingText } from '@ui/BaseLoadingText';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

import type { TextPickerParams } from './TextLibrary';
import { Item, rowStyles } from './TextListRow';
import { type TextListConfig, useTextList } from './useTextList';

export type { TextListConfig };

export type TextListProps = { config: TextListConfig; params?: TextPickerParams };

/** One of the three text lists: the add row, the rows of the library, the pick. */
export function TextList({ config, params }: TextListProps) {
  const state = useTextList(config, params);
  // A selectedId of 0 means nothing is picked, so no row is marked as in use. With
  // config.rebuildRows, generation is part of each row's key: when it goes from 1 to 2, React
  // mounts new rows and their open previews are lost. Without it, rows keep their state across
  // reloads.
  const { list, selectedId, loading, generation } = state;
  const id = config.testID;
  return (
    <View style={styles.page} testID={id}>
      <TouchableOpacity
        testID={`${id}.add`}
        accessibilityRole="button"
        style={styles.addRow}
        onPress={() => state._edit()}
      >
        <ImageBackground
          source={Images.img}
          resizeMode="stretch"
          style={styles.addPicture}
          imageStyle={rowStyles.rowPicture}
        >
          <Text style={[rowStyles.label, styles.addLabel]}>{Utils.autoTransform(config.addTitle)}</Text>
        </ImageBackground>
      </TouchableOpacity>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID={`${id}.scroll`}>
        {list.map((item) => (
          <Item
            key={config.rebuildRows ? `${generation}.${String(item.id)}` : String(item.id)}
            config={config}
            item={item}
            showEdit={item.isDefault !== true}
            using={selectedId !== 0 && sameId(item.id, selectedId)}
            onLabel={config.expandable ? undefined : () => void state._select(item)}
            onEdit={() => state._edit(item)}
            onShowAll={() => state._showAll(item)}
            onSelect={() => void state._select(item)}
            onDelete={(close) => state._remove(item, close)}
            onExpand={state._onExpand}
          />
        ))}
      </ScrollView>
      {loading ? <BaseLoadingText title="加载中" testID={`${id}.loading`} /> : null}
    </View>
  );
}

/**
 * In the add row, addLabel comes after rowStyles.label in the style array, so its red replaces the
 * brown. The minHeight values let that row grow with a long title.
 */
const styles = CommonStyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  addRow: { minHeight: 80, marginTop: 8, marginLeft: 15, marginRight: 15 },
  addPicture: { minHeight: 80, justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  addLabel: { color: '#B01E14' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 30 },
});
