import type { ImageZoomParams } from './image/ImageZoomPage';
import type { CascaderParams } from './pickers/CascaderPage';
import type { ListPickerParams } from './pickers/ListPickerPage';
import type { ListRadioParams } from './pickers/ListRadioPage';
import type { MulListPickerParams } from './pickers/MulListPickerPage';
import type { SingleGroupSelectParams } from './pickers/SingleGroupSelectPage';
import type { SingleTreeParams } from './pickers/SingleTreePage';
import type { TreeListParams } from './pickers/TreeList';
import type { TreePickerParams } from './pickers/TreePickerPage';
import type { ListRemoteParams } from './selectors/ListRemotePage';

/**
 * The names of a kit screen's params, each value left to the screen: the pickers are opened from
 * many features with rows of their own shapes, and the screens read what they are handed as it came.
 */
type NamesOf<P> = { [K in keyof P]?: unknown };

/** The params of the kit's screens, by the names each screen reads. */
export interface KitRouteParams {
  ListPickerPage: NamesOf<ListPickerParams>;
  MulListPickerPage: NamesOf<MulListPickerParams>;
  ListRadioPage: NamesOf<ListRadioParams>;
  SingleGroupSelectPage: NamesOf<SingleGroupSelectParams>;
  CascaderPage: NamesOf<CascaderParams>;
  SingleTreePage: NamesOf<SingleTreeParams>;
  TreePickerPage: NamesOf<TreePickerParams>;
  TreeList: NamesOf<TreeListParams>;
  ImageZoomPage: NamesOf<ImageZoomParams>;
  ListRemotePage: NamesOf<ListRemoteParams>;
  /** The collaboration item editor: a screenshot's share, or a photo matter of the collaboration tab. */
  ItemNewPage: {
    type?: 'share' | 'photo';
    image?: { uri: string; size: { width?: number; height?: number } };
    data?: unknown;
    pageSign?: unknown;
    pageParam?: unknown;
    completedHandler?: () => void;
  };
  /** A matter's detail, opened from the matter cards of analysis pages by its id. */
  ItemDetailPage: { uid?: unknown };
}

declare module '../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends KitRouteParams {}
}
