/*
 * Shows a heading and a body taken from the route's params, in one of two layouts chosen by the
 * big flag. Both layouts take isDefault into account, so shipped and own texts can be converted
 * differently.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import type { RootStackParamList, TextViewerParams } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { BaseBigText } from '@ui/BaseBigText';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';
import { TitleFacesFor } from '@ui/TitleFacesFor';

/** The full text of a mantra or a scripture; scriptures are laid out piece by piece. */
export function TextViewer({ big, testID }: { big: boolean; testID: string }) {
  const route = useRoute<RouteProp<RootStackParamList, 'ShowMantra' | 'ShowScripture'>>();
  // Missing params give an empty object, so an absent title or content ends up as an empty string
  // further down.
  const { title, content, isDefault }: Partial<TextViewerParams> = route.params ?? {};
  // Drops a leading number and underscore, so 12_abc is headed abc, as in the list rows.
  const heading = Utils.autoTransform(Utils.replace(title ?? '', /^\d+_/, ''));
  // The big layout receives the raw content along with isDefault, while the plain one converts the
  // text here. Converting before BaseBigText as well would ignore that split.
  return (
    <BasePageBackground hideTree testID={testID}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <TitleFacesFor texts={[heading]}>
          <Text testID={`${testID}.title`} style={styles.title}>
            {heading}
          </Text>
        </TitleFacesFor>
        {big ? (
          <BaseBigText
            testID={`${testID}.content`}
            style={styles.body}
            textStyle={styles.text}
            isDefault={isDefault}
          >
            {content ?? ''}
          </BaseBigText>
        ) : (
          <Text testID={`${testID}.content`} style={[styles.body, styles.text]}>
            {Utils.autoTransformText(content ?? '', isDefault)}
          </Text>
        )}
      </ScrollView>
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({
  scroll: { paddingBottom: 40 },
  title: { marginTop: 27, textAlign: 'center', fontFamily: 'SJxingkai-C', fontSize: 24, color: '#420804' },
  body: { marginTop: 27, marginLeft: 20, marginRight: 20 },
  text: { fontSize: 18, lineHeight: 24, color: '#420804' },
});
