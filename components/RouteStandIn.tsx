import { StyleSheet, Text, View } from 'react-native';

/** Shown on a route whose screen is not built yet, so that every route resolves. */
export function RouteStandIn({ routeName }: { routeName: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1d1d2e' },
  text: { color: '#FFFFFF', fontSize: 18 },
});
