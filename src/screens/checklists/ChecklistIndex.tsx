import { View } from 'react-native';

// Filled in by its own feature; an empty page until then.
export function ChecklistIndex() {
  return <View />;
}
