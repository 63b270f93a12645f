// The embedded browser view is native only: in the phone tests a plain view stands in at the library's edge.
const { View } = jest.requireActual('react-native');

function WebView(props: Record<string, unknown>) {
  return <View {...props} testID="webview" />;
}

export default WebView;
export { WebView };
