import { getSourceUri } from '@/utils/pictures';

import { createTrackBuilder } from './trackRecords';

/** Builds the audio track record of an episode (pure; loads no audio code). */
export const generateAudioTrack = createTrackBuilder(getSourceUri);
