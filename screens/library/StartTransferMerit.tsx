/*
 * Shows the chosen dedication text centred in a fixed box with one finish button beneath it. The
 * route's parameters are captured once at mount, the text is read from storage in the background,
 * and the button chooses its destination from the captured source: the month page with its year
 * and month, or otherwise the settle page with transferMerit set.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { SelectedTexts } from '@data/SelectedTexts';
import { goToRoute, useRootNavigation } from '@foundation/Navigation';
import { RouteNames, type RootStackParamList } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { BaseButton } from '@ui/BaseButton';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { I18n } from '@foundation/I18n';
import { Text } from '@ui/Text';
import { TitleFacesFor } from '@ui/TitleFacesFor';

/** The chosen dedication text on its own; "完成回向" hands the dedication back to the page that asked. */
export function StartTransferMerit() {
  const root = useRootNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'StartTransferMerit'>>();
  // The initializer runs on the first render only, so later changes to the route's parameters do
  // not alter where the button leads.
  const [{ source, sourceData }] = useState(() => {
    console.log(`[StartTransferMerit] -> constructor, route:${JSON.stringify(route.params ?? {})}`);
    const params = route.params ?? {};
    return { source: params.source, sourceData: params.sourceData };
  });
  const [{ content, isDefault }, setShown] = useState<{ content: string; isDefault?: boolean }>({
    content: '',
  });

  useEffect(() => {
    let alive = true;
    SelectedTexts.readChosenDedication()
      .then((chosen) => {
        // An answer that arrives after unmounting is dropped through alive. When no dedication is
        // chosen, or the read fails, the box stays empty.
        if (alive && chosen) setShown({ content: chosen.content ?? '', isDefault: chosen.isDefault });
      })
      .catch((error: unknown) => console.warn('[StartTransferMerit] -> load failed', error));
    return () => {
      alive = false;
    };
  }, []);

  const onFinish = () => {
    console.log(`[StartTransferMerit] -> onFinish, source:${String(source)}`);
    // The year travels under the name title here, so a source of CountRecordMonth with year 2026
    // and month 3 opens that page with title 2026 and month 3. Any other source, or none, takes
    // the second branch.
    if (source === RouteNames.CountRecordMonth) {
      goToRoute(root, RouteNames.CountRecordMonth, {
        title: sourceData?.year,
        month: sourceData?.month,
      });
    } else {
      goToRoute(root, RouteNames.SettleAccounts, { transferMerit: true });
    }
  };

  // Converted on each drawing, so the state keeps the text as stored. Both TitleFacesFor and the
  // Text below receive this same converted string.
  const shown = Utils.autoTransformText(content, isDefault);
  return (
    <BasePageBackground hideTree testID="startTransferMerit">
      <View style={styles.centre}>
        <View style={styles.box}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <TitleFacesFor texts={[shown]}>
              <Text testID="startTransferMerit.text" style={styles.text}>
                {shown}
              </Text>
            </TitleFacesFor>
          </ScrollView>
        </View>
      </View>
      <View style={styles.buttonBox}>
        <BaseButton
          testID="startTransferMerit.finish"
          title={I18n.t('startTransferMerit.finish')}
          style={styles.button}
          onPress={onFinish}
        />
      </View>
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 296, height: 368 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  text: { fontFamily: 'SJxingkai-C', fontSize: 24, color: '#420804', textAlign: 'center' },
  buttonBox: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  button: { width: 150, height: 60 },
});
