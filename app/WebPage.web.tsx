import { createElement } from 'react';
import { View } from 'react-native';

// A browser has no web view component; an iframe shows the page in place.
export function WebPage({ url }: { url: string }) {
  return (
    <View style={{ flex: 1 }} testID="myWebView.page">
      {createElement('iframe', {
        src: url,
        title: url,
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
    </View>
  );
}
