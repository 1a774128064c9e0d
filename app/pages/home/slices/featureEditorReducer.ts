/*
 * Holds the state of the application editor: the user's chosen applications, the raw menu tree and
 * the offer worked out from the two. Loading the menus stores the tree with a first offer, and
 * each add or delete computes the offer again from that stored tree without a new request. Choices
 * stay in the store until the save thunk posts them. The chosen list has to be set before the
 * menus are loaded, because setting it does not recompute the offer.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { showToast } from '../../../../core/overlays/loadingToast';
import { homeService } from '../homeService';
import type { RootState } from '../../../../state/storeSlices';
import { failureText, text } from '../../../../core/decoders/answerDecoders';

// The older application editor: the chosen applications and those the menus offer.
export const INIT_SELECTED_FEATURE = 'featureEditor/INIT_SELECTED_FEATURE';
export const INIT_ALL_FEATURE = 'featureEditor/INIT_ALL_FEATURE';
export const FEATURE_CHANGE = 'featureEditor/FEATURE_CHANGE';
export const DATA_CLEAR = 'featureEditor/DATA_CLEAR';

export interface FeatureEntry {
  id: unknown;
  code: string;
  title: string;
  imageName: string;
  selected: boolean;
}

export interface FeatureGroup {
  id: unknown;
  title: string;
  sub: FeatureEntry[];
}

interface MenuNode {
  resourcesId?: unknown;
  resourcesCode?: unknown;
  resourcesName?: unknown;
  childResources?: MenuNode[];
}

/**
 * `showFeatures` is derived from the other two fields, so whatever changes `selectedFeatues` or
 * `allFeatures` should dispatch a fresh `deriveOffer` result along with it.
 */
export interface FeatureEditorState {
  selectedFeatues: FeatureEntry[];
  allFeatures: MenuNode[];
  showFeatures: FeatureGroup[];
}

export const defaultState: FeatureEditorState = { selectedFeatues: [], allFeatures: [], showFeatures: [] };

type Thunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export function featureEditorReducer(
  state: FeatureEditorState = defaultState,
  action: UnknownAction,
): FeatureEditorState {
  switch (action.type) {
    case INIT_SELECTED_FEATURE:
      return {
        ...state,
        selectedFeatues: Array.isArray(action.payload) ? (action.payload as FeatureEntry[]) : [],
      };
    case INIT_ALL_FEATURE:
    case FEATURE_CHANGE:
      // The payload is merged over the state, so loading the menus leaves the chosen list alone,
      // and an add or delete leaves the tree alone. A payload that is no object changes nothing.
      return action.payload && typeof action.payload === 'object'
        ? { ...state, ...(action.payload as Partial<FeatureEditorState>) }
        : state;
    case DATA_CLEAR:
      return defaultState;
    default:
      return state;
  }
}

/** The offer: first-level children of each top-level node that are not chosen; empty groups dropped. */
export function deriveOffer(tree: readonly MenuNode[], chosen: readonly FeatureEntry[]): FeatureGroup[] {
  // Ids are compared as strings, so a chosen id 5 also matches a menu id "5". With 5 chosen, a
  // group holding 5 and 6 offers only 6, and a group holding only 5 disappears.
  const chosenIds = new Set(chosen.map((entry) => String(entry.id)));
  return tree
    .filter((group) => Array.isArray(group.childResources) && group.childResources.length > 0)
    .map((group) => ({
      id: group.resourcesId,
      title: text(group.resourcesName),
      sub: (group.childResources ?? [])
        .filter((child) => !chosenIds.has(String(child.resourcesId)))
        .map((child) => ({
          id: child.resourcesId,
          code: text(child.resourcesCode),
          title: text(child.resourcesName),
          imageName: `${text(child.resourcesCode)}.png`,
          selected: false,
        })),
    }))
    .filter((group) => group.sub.length > 0);
}

/**
 * Marks each given entry as selected; anything but an array gives an empty choice.
 */
export function initSelectedActionCreator(features: unknown) {
  const list = Array.isArray(features) ? (features as Array<Omit<FeatureEntry, 'selected'>>) : [];
  return { type: INIT_SELECTED_FEATURE, payload: list.map((entry) => ({ ...entry, selected: true })) };
}

export function initAllActionCreator(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const answer = await homeService.callWithLoading('getUserMenus', undefined, '加载中...');
      const tree = Array.isArray(answer) ? (answer as MenuNode[]) : [];
      // Read after the request, so an application chosen while the menus were loading is already
      // left out of the offer.
      const chosen = getState().featureEditor?.selectedFeatues ?? [];
      dispatch({
        type: INIT_ALL_FEATURE,
        payload: { allFeatures: tree, showFeatures: deriveOffer(tree, chosen) },
      });
    } catch (failure) {
      showToast(failureText(failure));
    }
  };
}

export function addFeatureActionCreator(entry: FeatureEntry): Thunk {
  return (dispatch, getState) => {
    const state = getState().featureEditor ?? defaultState;
    // The limit comes from the home slice, with 7 when it is not there. At 7, a sixth choice grows
    // to seven, while an eighth is refused with a toast and no dispatch.
    const limit = getState().home?.limitFeatureCount ?? 7;
    if (state.selectedFeatues.length >= limit) {
      showToast(`最多添加${limit}个应用`);
      return;
    }
    // The newest choice goes to the front, and the list is built as a new array so that the store
    // sees a change.
    const selectedFeatues = [{ ...entry, selected: true }, ...state.selectedFeatues];
    dispatch({
      type: FEATURE_CHANGE,
      payload: { selectedFeatues, showFeatures: deriveOffer(state.allFeatures, selectedFeatues) },
    });
  };
}

/**
 * Removes by `code`, then derives the offer again from the full tree, which is how a removed
 * application shows up in its group once more.
 */
export function deleteFeatureActionCreator(entry: FeatureEntry): Thunk {
  return (dispatch, getState) => {
    const state = getState().featureEditor ?? defaultState;
    const selectedFeatues = state.selectedFeatues.filter((chosen) => chosen.code !== entry.code);
    dispatch({
      type: FEATURE_CHANGE,
      payload: { selectedFeatues, showFeatures: deriveOffer(state.allFeatures, selectedFeatues) },
    });
  };
}

/**
 * Posts the ids in the order they were chosen. Going back is handed to the success toast as its
 * callback; a failure only toasts, so the screen and the choice stay for another try.
 */
export function reviseFeatureActionCreator(navigation: { goBack(): unknown }): Thunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const chosen = getState().featureEditor?.selectedFeatues ?? [];
    try {
      await homeService.callWithLoading(
        'postMyFeature',
        { resourcesModelList: chosen.map((entry) => ({ resourcesId: entry.id, sort: 0 })) },
        '提交中...',
      );
      showToast('更改成功', () => navigation.goBack());
    } catch (failure) {
      showToast(failureText(failure));
    }
  };
}

export const clearDataActionCreator = () => ({ type: DATA_CLEAR });
