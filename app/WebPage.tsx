/*
 * Shows one address in the native web view, filling the space its parent gives.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export function WebPage({ url }: { url: string }) {
  return <WebView source={{ uri: url }} style={styles.page} testID="myWebView.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
