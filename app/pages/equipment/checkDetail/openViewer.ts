import type { AppNavigation } from '../../../../core/navigation/appNavigation';

/** Opens the picture viewer on all the pictures, at the one tapped. */
export function openViewer(navigation: AppNavigation, urls: string[], index: number): void {
  navigation.push('ImageZoomPage', {
    images: urls.map((url) => ({ url })),
    imageIndex: index,
    animation: 'none',
  });
}
