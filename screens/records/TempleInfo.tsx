import { useRoute } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import type { RootStackRoute } from '@foundation/Routes';
import { Utils } from '@foundation/Utils';
import { BasePageBackground } from '@ui/BasePageBackground';
import { CommonStyleSheet } from '@ui/CommonStyleSheet';
import { Text } from '@ui/Text';

/**
 * A statue's introduction, in the current script. The introductions are written in traditional
 * script, which the table, made for simplified input, would rewrite (了 into 瞭, 拘尸 into 拘屍).
 */
export function TempleInfo() {
  const route = useRoute<RootStackRoute<'TempleInfo'>>();
  const content = Utils.autoTransformText(route.params?.content, true) ?? '';
  return (
    <BasePageBackground hideTree testID="templeInfo">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="templeInfo.scroll">
        <Text style={styles.text} testID="templeInfo.text">
          {content}
        </Text>
      </ScrollView>
    </BasePageBackground>
  );
}

const styles = CommonStyleSheet.create({
  scroll: { flex: 1, paddingHorizontal: 16 },
  content: { paddingTop: 20, paddingBottom: 20 },
  text: { fontSize: 20, lineHeight: 32, textAlign: 'left', color: '#000000' },
});
