import { Dimensions } from 'react-native';

import { makeScale } from '@/utils/scale';

// Read once at start-up on purpose: scaled sizes do not follow rotation.
const { width, height } = Dimensions.get('window');

export const { moderateScale } = makeScale(width, height);
