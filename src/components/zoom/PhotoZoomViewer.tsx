import { useState } from 'react';

import { deferredComponent } from '@/components/deferredViews';
import { deferModule } from '@/utils/loadOnce';

import type { PhotoZoomViewerProps } from './PhotoZoomModal';

export type { PhotoZoomViewerProps } from './PhotoZoomModal';

// The gesture and animation libraries load with the viewer, the first time it opens, rather
// than with every screen that shows a picture.
const PhotoZoomModal = deferredComponent(
  deferModule(() => import('./PhotoZoomModal')),
  (m) => m.PhotoZoomModal,
  () => null,
);

/** Full-screen zoom of one or more pictures; its code loads when it first opens. */
export function PhotoZoomViewer(props: PhotoZoomViewerProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return <PhotoZoomModal {...props} />;
}
