import { useCallback, useRef, useState } from 'react';
import { ImageBackground, Image, TouchableOpacity, View } from 'react-native';

import { Images } from '@assets/images';
import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import { CommonMessages } from '@foundation/CommonMessages';
import { I18n } from '@foundation/I18n';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';
import { TitleFacesFor } from '@ui/TitleFacesFor';

import { SwipeRow, type SwipeRowMethods } from './SwipeRow';
import type { OpenRow, TextListConfig } from './useTextList';

const PREVIEW_LENGTH = 28;
const ACTION_WIDTH = 72;
const LEADING_NUMBER = /^\d+_/;

export type ItemProps = {
  config: TextListConfig;
  item: BuddhistTextItem;
  showEdit: boolean;
  using: boolean;
  /** Set in the name list, whose label picks at once. */
  onLabel?: () => void;
  onEdit(): void;
  onShowAll(): void;
  onSelect(): void;
  onDelete(close: () => void): void;
  onExpand(row: OpenRow): void;
};

function RightItem({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={rowStyles.deleteAction}
      onPress={onPress}
    >
      <Text style={rowStyles.deleteText}>{I18n.t('selecBuddhistName.delete')}</Text>
    </TouchableOpacity>
  );
}

/** A row of a list, with its delete action behind it and, in the expandable lists, its preview. */
export function Item({
  config,
  item,
  showEdit,
  using,
  onLabel,
  onEdit,
  onShowAll,
  onSelect,
  onDelete,
  onExpand,
}: ItemProps) {
  const [showContent, setShowContent] = useState(false);
  const swipeable = useRef<SwipeRowMethods>(null);
  const id = `${config.testID}.row.${String(item.id)}`;
  const group = config.group;
  const rowId = Number(item.id);

  const fold = useCallback(() => setShowContent(false), []);
  const expand = () => {
    if (config.type !== CommonMessages.TYPE_BUDDHIST_NAME) {
      console.log(`[${config.name}.Item] -> expand, ${String(item.id)}`);
    }
    setShowContent((open) => !open);
    onExpand({ id: rowId, fold });
  };

  const label =
    config.type === CommonMessages.TYPE_BUDDHIST_NAME
      ? Utils.autoTransformText(item.content, item.isDefault)
      : Utils.autoTransform(Utils.replace(String(item.title ?? ''), LEADING_NUMBER, ''));
  const content = Utils.autoTransformText(item.content, item.isDefault) ?? '';
  const long = content.length > PREVIEW_LENGTH;

  return (
    <View testID={id}>
      <SwipeRow
        ref={swipeable}
        testID={`${id}.swipeable`}
        actionWidth={ACTION_WIDTH}
        overshootLeft={config.type !== CommonMessages.TYPE_BUDDHIST_NAME}
        rightActions={
          <RightItem testID={`${id}.delete`} onPress={() => onDelete(() => swipeable.current?.close())} />
        }
      >
        <ImageBackground
          source={Images.img}
          resizeMode="stretch"
          style={rowStyles.row}
          imageStyle={rowStyles.rowPicture}
        >
          <TouchableOpacity
            testID={`${id}.label`}
            accessibilityRole="button"
            style={rowStyles.labelBox}
            onPress={onLabel ?? expand}
          >
            <TitleFacesFor texts={[label]}>
              <Text style={rowStyles.label}>{label}</Text>
            </TitleFacesFor>
          </TouchableOpacity>
          {using ? (
            <Text testID={`${id}.using`} style={rowStyles.using}>
              {I18n.t(`${group}.using`)}
            </Text>
          ) : null}
          {showEdit ? (
            <TouchableOpacity
              testID={`${id}.edit`}
              accessibilityRole="button"
              style={rowStyles.edit}
              onPress={onEdit}
            >
              <Image source={Images.editIcon} style={rowStyles.editIcon} />
              <Text style={rowStyles.editText}>{I18n.t(`${group}.edit`)}</Text>
            </TouchableOpacity>
          ) : null}
          {config.expandable ? (
            <TouchableOpacity testID={`${id}.arrow`} accessibilityRole="button" onPress={expand}>
              <Image
                source={showContent ? Images['arrow-up'] : Images['arrow-down']}
                style={rowStyles.arrow}
              />
            </TouchableOpacity>
          ) : null}
        </ImageBackground>
      </SwipeRow>
      {config.expandable && showContent ? (
        <View testID={`${id}.preview`} style={rowStyles.preview}>
          <Text style={rowStyles.previewText}>
            {Utils.display(content, PREVIEW_LENGTH, PREVIEW_LENGTH)}
            {long ? (
              <Text testID={`${id}.showAll`} style={rowStyles.showAll} onPress={onShowAll}>
                {I18n.t('selecMantra.showAll')}
              </Text>
            ) : null}
          </Text>
          <BaseButton
            testID={`${id}.select`}
            title={I18n.t('selecMantra.select')}
            style={rowStyles.select}
            onPress={onSelect}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The row's look; the list's add row wears the same picture and label. */
export const rowStyles = CommonStyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 15,
    marginRight: 15,
    paddingLeft: 20,
    paddingRight: 14,
  },
  // The picture follows the row, which grows with a label of several lines.
  rowPicture: { width: '100%', height: '100%' },
  labelBox: { flex: 1, minHeight: 64, justifyContent: 'center', paddingTop: 8, paddingBottom: 8 },
  label: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#583A1D' },
  using: { width: 60, fontSize: 14, color: '#B01E14', textAlign: 'center' },
  edit: { flexDirection: 'row', alignItems: 'center', marginLeft: 4, marginRight: 4 },
  editIcon: { width: 32, height: 32 },
  editText: { fontSize: 14, color: '#856932' },
  arrow: { width: 32, height: 32 },
  preview: {
    marginLeft: 15,
    marginRight: 15,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
  },
  previewText: { alignSelf: 'stretch', fontSize: 18, lineHeight: 24, color: '#420804' },
  showAll: { color: '#B01E14' },
  select: { width: 119, height: 48, marginTop: 10 },
  deleteAction: {
    width: ACTION_WIDTH,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontSize: 16 },
});
