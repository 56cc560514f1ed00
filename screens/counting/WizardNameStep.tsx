/*
 * Draws the first step of a wizard and leaves every decision to its caller. The texts arrive as
 * translation keys and are resolved here, while labels and plateText are passed as content.
 * Presses go straight back through onPlate and onConfirm, and a newly picked name appears when the
 * caller renders again with another plateText.
 */
import { ImageBackground, Pressable, View } from 'react-native';

import { Images } from '@assets/images';
import { I18n } from '@foundation/I18n';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { BaseStepProcess } from '@ui/BaseStepProcess';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

export type WizardNameStepProps = {
  /**
   * Also the prefix of the inner ids: "wizard" gives "wizard.plate", "wizard.name" and
   * "wizard.confirm".
   */
  testID: string;
  labels: readonly string[];
  /** Translation keys of the title plate, the confirm button and the tip. */
  texts: { set: string; confirm: string; tips: string };
  /** The text on the plate, before it is cut to 8 characters. */
  plateText: string;
  onPlate: () => void;
  /**
   * Called on each press of confirm, whatever plateText holds, so any check of the choice belongs
   * to the caller.
   */
  onConfirm: () => void;
};

/** The wizards' first step: the step indicator, the plate that opens the picker, confirm, tip. */
export function WizardNameStep({
  testID,
  labels,
  texts,
  plateText,
  onPlate,
  onConfirm,
}: WizardNameStepProps) {
  // The name is shortened by display before autoTransform sees it, so the limit of 8 applies to
  // plateText as given.
  return (
    <BasePageBackground hideTree testID={testID}>
      <View style={styles.column}>
        <BaseStepProcess active={1} labels={labels} />
        <ImageBackground source={Images.select_buddhist_name_title_bg} style={styles.titlePlate}>
          <Text style={styles.title}>{I18n.t(texts.set)}</Text>
        </ImageBackground>
        <Pressable testID={`${testID}.plate`} onPress={onPlate}>
          <ImageBackground source={Images.select_buddhist_name_selected_button_bg} style={styles.plate}>
            <Text testID={`${testID}.name`} style={styles.name}>
              {Utils.autoTransform(Utils.display(plateText, 8, 4))}
            </Text>
          </ImageBackground>
        </Pressable>
        <BaseButton testID={`${testID}.confirm`} title={I18n.t(texts.confirm)} onPress={onConfirm} />
        <Text style={styles.tips}>{I18n.t(texts.tips)}</Text>
      </View>
    </BasePageBackground>
  );
}

/**
 * space-evenly puts equal gaps around the five children. The paddings of 10 and 40 move their
 * middle up by (40 - 10) / 2 = 15 before scaling.
 */
const styles = CommonStyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 10,
    paddingBottom: 40,
  },
  titlePlate: { width: 384, height: 55, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'SJxingkai-C', fontSize: 32, color: '#420804' },
  plate: { width: 300, height: 64, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#B01E14' },
  tips: { width: 294, fontFamily: 'SJxingkai-C', fontSize: 24, color: '#583A1D', textAlign: 'center' },
});
