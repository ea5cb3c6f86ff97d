import { StyleSheet, Text, View } from 'react-native';

/** Tests only: a plain page with the route's name, for the routes a test's navigator may open but does not test. */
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
