import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { WHITE_COLOR } from '@/constants/colors';

// Page stacks sit under the root stack's header and show none of their own.
export const pageStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: WHITE_COLOR },
};
