/*
 * Turns calls from a hosted page into app actions and sends results back by calling functions the
 * page names. run() checks the action name and applies the matching method. Most methods take one
 * argument object and pass its __success__ name to callFeedback(), at once or later from a screen,
 * drawer or device callback. Files the app hands to the page are noted in ownFiles, and the upload
 * actions accept only those, so a recording, photo or pick must come before its upload. destory()
 * clears the web view, after which late answers are dropped.
 */
import { StatusBar } from 'react-native';
import type { HostedWebViewHandle } from '../../platform/webView';
import { getStatusBarControl, type StatusBarStyle } from '../../platform/statusBar';
import { getAppVersion } from '../../device/nativeBridge';
import { appJson } from '../../service/clouds';
import { upLoad, type UploadRequest } from '../../service/upload';
import type { AlbumPickOptions } from '../../platform/album';
import {
  checkPermission as askPermission,
  getPagePermissions as askPagePermissions,
} from '../../state/account/permission';
import { MENU_RESOURCE_CODE, RESOURCE_CODE } from '../../state/account/permission/resourceCodes';
import { HeldSound } from '../../app/components/audio/heldSound';
import { imageSelect } from '../../app/components/image/imageSelect';
import { statusBarHeight } from '../../app/components/touchables/containers';
import { downloadFileWidhOpen, isRouteName, logger, showRecordingtWith, uploadTrace } from './appServices';
import {
  answerJson,
  CODE_TABLE_NAMES,
  OPERATION_NAMES,
  toPageJson,
  type BridgeCallArgs,
  type OperationName,
} from './bridgeMessages';
import { bridgeDevices, type Subscription } from './bridgeDevices';
import { getLoginConfig, type LoginConfig } from './loginValues';
import { showStoreTaskModel } from '../warehouse/showStoreTaskModel';
import { openDrawerFieldConfig, openDrawerFilter, translatePresetParams } from '../drawer/drawerActions';

// The bridge of one web view: runs the actions a hosted page calls and answers into the page.

export type RouteParams = Record<string, unknown>;

/** What the bridge uses of its host screen's navigation. */
export interface BridgeHostContext {
  /** Pushes a screen; false when no screen has the name. */
  push(name: string, params: RouteParams): boolean | void;
  goBack(): void;
  /** The host screen's route parameters now. */
  params(): RouteParams;
  /** The navigation object itself, for widgets that push screens of their own. */
  navigation: unknown;
}

/** A host screen that lets pages show and hide its status-bar spacer. */
export interface BridgeHostScreen {
  setNeedStatusBar(shown: boolean): void;
}

export interface VersionConfig {
  appVersion?: string;
  bundleVersion: string;
}

/**
 * Shared by all bridges. It stays undefined until the read settles, and also when the read fails;
 * a failed read is not repeated, because versionRead keeps its settled promise.
 */
let nativeVersion: string | undefined;
let versionRead: Promise<void> | undefined;
/** The native version is read once, when the first bridge is built. */
function readNativeVersion(): void {
  versionRead ??= getAppVersion().then(
    (version) => {
      nativeVersion = version;
    },
    () => undefined,
  );
}

/**
 * Sent as the upload type for recordings, and also what uploadOwn() tests to decide between
 * sending a bare path and the whole file value.
 */
const SOUND_TYPE = 'Record';

/**
 * Page arguments are untyped, so null, arrays, strings and numbers all become an empty object and
 * callers can read fields without checks. A real object is returned as is, not copied.
 */
function argObject(value: unknown): BridgeCallArgs {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as BridgeCallArgs) : {};
}

function pathOf(file: unknown): string | undefined {
  if (typeof file === 'string') return file;
  const record = argObject(file);
  // The first field that is not null or undefined wins, even when it is unusable: { uri: 5, path:
  // 'a' } gives undefined, not 'a'.
  const uri = record.uri ?? record.path ?? record.filePath;
  return typeof uri === 'string' ? uri : undefined;
}

export class AppBridge {
  private webView: HostedWebViewHandle | null;
  readonly host: BridgeHostContext;
  readonly hostScreen: BridgeHostScreen | null;
  /**
   * Placeholder values for this field and the next; the constructor replaces both through
   * initAboutInfo().
   */
  versionConfig: VersionConfig = { bundleVersion: appJson.bundleVersion };
  loginConfig: LoginConfig = { nickName: '' };
  readonly MENU_RESOURCE_CODE = MENU_RESOURCE_CODE;
  readonly RESOURCE_CODE = RESOURCE_CODE;
  /** The last play, loading or playing: what "stop" ends. */
  player: HeldSound | null = null;
  // plays whose note is still loading
  private readonly loads = new Set<HeldSound>();
  /**
   * At most one scan listener is held per bridge; fastScan() replaces it and destory() removes it.
   */
  private fastScanSubscription: Subscription | null = null;
  /** Files the app made for this page (recordings, photos, album picks): the only ones it may upload. */
  private readonly ownFiles = new Set<string>();

  constructor(
    webView: HostedWebViewHandle,
    host: BridgeHostContext,
    hostScreen: BridgeHostScreen | null = null,
  ) {
    this.webView = webView;
    this.host = host;
    this.hostScreen = hostScreen;
    readNativeVersion();
    this.initAboutInfo();
  }

  initAboutInfo(): void {
    // Copies whatever nativeVersion holds at this moment. A read that settles later does not
    // change a versionConfig already built; calling this method again picks it up.
    this.versionConfig = { appVersion: nativeVersion, bundleVersion: appJson.bundleVersion };
    this.loginConfig = getLoginConfig();
  }

  get destroyed(): boolean {
    return this.webView === null;
  }

  /** Runs one action call; a name that is no operation, or a start that fails, goes to the page's error handler. */
  run(action: unknown, args: unknown[]): void {
    // The name comes from the page, so it must be a listed operation before it is used to look up
    // a member on this object.
    if (typeof action !== 'string' || !OPERATION_NAMES.has(action)) {
      const what =
        typeof action === 'string' && CODE_TABLE_NAMES.has(action)
          ? 'is a code table, not an action'
          : 'is not an action';
      this.errorHandler(`${String(action)} ${what}`);
      return;
    }
    let started: unknown;
    try {
      // apply() keeps this bound to the bridge and spreads the page's arguments by position. That
      // is why setStatusBarHidden() can take two plain values while most actions read a single
      // object.
      started = (this[action as OperationName] as (...a: unknown[]) => unknown).apply(this, args);
    } catch (error) {
      // Only a synchronous throw lands here, such as location() with an unknown screen name. A
      // promise that rejects later is just logged below, so the page's error handler does not hear
      // of it.
      this.errorHandler(error instanceof Error ? error.message : String(error));
      return;
    }
    if (started instanceof Promise)
      started.catch((error: unknown) => logger.log(`[bridge] ${action} failed:`, String(error)));
  }

  callFeedback(name: unknown, answer?: unknown): void {
    // A call without a __success__ name wants no answer, and a destroyed bridge has no page to
    // answer, so both end quietly here.
    if (typeof name !== 'string' || name === '' || !this.webView) return;
    if (!this.webView.callPageFunction(name, answerJson(answer)))
      logger.log('[bridge] answer not delivered to', name);
  }

  errorHandler(failure: unknown): void {
    // The failure is logged even after destory(), when the call into the page is skipped.
    logger.log('__errorHandler__:', failure);
    this.webView?.callPageFunction('__errorHandler__', toPageJson({ error: String(failure) }), 'ifDefined');
  }

  destory(): void {
    this.fastScanSubscription?.remove();
    this.fastScanSubscription = null;
    // Screens and drawers opened earlier may still hold answer functions. With the web view
    // cleared, callFeedback() ignores them, and the destroyed getter turns true.
    this.webView = null;
  }

  /** An answer function for a pushed screen: answers the page every time it is called. */
  private replier(args: BridgeCallArgs) {
    // The name is captured now, but the web view is checked at each call, so a screen may answer
    // long after the push, or after the bridge has ended, without throwing.
    const name = args.__success__;
    return (value?: unknown) => this.callFeedback(name, value);
  }

  private pushFor(route: unknown, params: RouteParams): void {
    // isRouteName() runs first, so push() is not called for an unknown name. Only an explicit
    // false from push() counts as failure; a host that returns nothing is taken to have pushed.
    // The throw reaches the page through run().
    if (typeof route !== 'string' || !isRouteName(route) || this.host.push(route, params) === false) {
      throw new Error(`no screen is named ${String(route)}`);
    }
  }

  // ---- session and versions ----------------------------------------------------------------

  getAppVersion(arg?: unknown): void {
    this.callFeedback(argObject(arg).__success__, this.versionConfig);
  }

  getLoginInfo(arg?: unknown): void {
    // Login values are read again for each request, so a page sees a change made since the bridge
    // was built.
    this.loginConfig = getLoginConfig();
    this.callFeedback(argObject(arg).__success__, this.loginConfig);
  }

  // ---- app screens -------------------------------------------------------------------------

  location(arg?: unknown): void {
    const args = argObject(arg);
    // callback is placed after the spread so that a field of the same name sent by the page cannot
    // replace the answer function. The other screen actions keep the same order.
    this.pushFor(args.path, { ...argObject(args.params), callback: this.replier(args) });
  }

  openRnPage(arg?: unknown): void {
    const args = argObject(arg);
    this.pushFor(args.routerName, { ...argObject(args.params), callback: this.replier(args) });
  }

  scan(arg?: unknown): void {
    const args = argObject(arg);
    this.pushFor('ScanPage', { ...args, callback: this.replier(args) });
  }

  listPicker(arg?: unknown): void {
    const args = argObject(arg);
    this.pushFor('ListPickerPage', { ...args, completedHandler: this.replier(args) });
  }

  mulListPicker(arg?: unknown): void {
    const args = argObject(arg);
    this.pushFor('MulListPickerPage', { ...args, completedHandler: this.replier(args) });
  }

  cascader(arg?: unknown): void {
    const args = argObject(arg);
    this.pushFor('CascaderPage', { ...args, callback: this.replier(args) });
  }

  // ---- the host's own picker parameters ----------------------------------------------------

  private props(arg?: unknown): void {
    this.callFeedback(argObject(arg).__success__, this.host.params());
  }

  /**
   * Used when the hosted page itself acts as a picker: its choice goes to the function the opener
   * left in the route parameters. With type 'submit' and value 7, callback(7) runs, or callback(7,
   * args) when withArgs is true. Any other type runs navBack, if there is one.
   */
  private result(arg: unknown, withArgs: boolean): void {
    const args = argObject(arg);
    const params = this.host.params();
    if (args.type === 'submit') {
      const callback = params.callback;
      if (typeof callback === 'function') {
        if (withArgs) callback(args.value, args);
        else callback(args.value);
      }
    } else if (typeof params.navBack === 'function') params.navBack();
  }

  getCascaderProp(arg?: unknown): void {
    this.props(arg);
  }
  getListPickerProp(arg?: unknown): void {
    this.props(arg);
  }
  getPickupBatchProps(arg?: unknown): void {
    this.props(arg);
  }
  getPagePickerProps(arg?: unknown): void {
    this.props(arg);
  }
  getCascaderResult(arg?: unknown): void {
    this.result(arg, false);
  }
  getPickupBatchResult(arg?: unknown): void {
    this.result(arg, false);
  }
  getPagePickerResult(arg?: unknown): void {
    this.result(arg, false);
  }
  getListPickerResult(arg?: unknown): void {
    this.result(arg, true);
  }
  getCascaderItemType(arg?: unknown): void {
    this.callFeedback(argObject(arg).__success__, 't');
  }

  // ---- scanned codes -----------------------------------------------------------------------

  private async resolve(
    name: 'getScanResult' | 'isQrCode' | 'getBarcodeResult' | 'getQrcodeResult',
    arg: unknown,
  ): Promise<void> {
    const args = argObject(arg);
    const positional = Array.isArray(args.args) ? args.args : [];
    // The page's args array becomes positional arguments: { args: ['x', 1] } calls the function
    // with 'x' and 1. The device table is read at call time, so functions installed after this
    // bridge was built are used. A throw here rejects the promise, so the page gets no answer and
    // run() logs it.
    const answer = await bridgeDevices()[name](...positional);
    this.callFeedback(args.__success__, answer);
  }

  getScanResult(arg?: unknown): Promise<void> {
    return this.resolve('getScanResult', arg);
  }
  isQrCode(arg?: unknown): Promise<void> {
    return this.resolve('isQrCode', arg);
  }
  getBarcodeResult(arg?: unknown): Promise<void> {
    return this.resolve('getBarcodeResult', arg);
  }
  getQrcodeResult(arg?: unknown): Promise<void> {
    return this.resolve('getQrcodeResult', arg);
  }

  handleScanCodeResult(arg?: unknown): void {
    bridgeDevices().handleScanCodeResult(argObject(arg).data, this.host.navigation);
  }

  fastScan(): void {
    // The old listener goes first; otherwise a page calling this twice would receive each scan
    // twice.
    this.fastScanSubscription?.remove();
    this.fastScanSubscription = bridgeDevices().addFastScanListener((text) => {
      if (this.webView) this.webView.callPageFunction('__fastScanCallback__', toPageJson({ data: text }));
    });
  }

  // ---- orientation and status bar ----------------------------------------------------------

  changeOrientationWith(orientation?: unknown): void {
    bridgeDevices().changeOrientationWith(
      typeof orientation === 'string' && orientation ? orientation : 'portrait',
    );
  }

  setStatusBarStyle(style?: unknown): void {
    // Any other value is ignored and leaves the bar as it was.
    if (style === 'dark-content' || style === 'light-content' || style === 'default')
      getStatusBarControl().apply({ barStyle: style as StatusBarStyle });
  }

  setStatusBackgroundColor(colour?: unknown): void {
    if (typeof colour === 'string' && colour) getStatusBarControl().apply({ backgroundColor: colour });
  }

  setStatusBarHidden(hidden?: unknown, animation?: unknown): void {
    StatusBar.setHidden(Boolean(hidden), animation === 'fade' || animation === 'slide' ? animation : 'none');
  }

  setStatusBarViewHidden(hidden?: unknown): void {
    // Only an explicit false shows the spacer; true, a missing argument or any other value hides
    // it.
    this.hostScreen?.setNeedStatusBar(hidden === false);
  }

  getStatusBarHeight(arg?: unknown): void {
    this.callFeedback(argObject(arg).__success__, statusBarHeight());
  }

  // ---- other services ----------------------------------------------------------------------

  uploadTrace(arg?: unknown): Promise<void> {
    const code = argObject(arg).resourceCode;
    // Inside a method the bare name means the imported function, not the method itself, so this is
    // no recursion. The same holds for downloadFileWidhOpen() and showStoreTaskModel().
    return uploadTrace(typeof code === 'string' ? code : '');
  }

  downloadFileWidhOpen(arg?: unknown): Promise<void> | void {
    const args = argObject(arg);
    logger.apiLog('downloadFileWidhOpen:', args);
    const fileUrl = safeDownloadUrl(args.fileUrl);
    if (!fileUrl) {
      logger.log('[bridge] download refused:', String(args.fileUrl));
      return;
    }
    return downloadFileWidhOpen({ fileUrl });
  }

  showStoreTaskModel(arg?: unknown): Promise<void> {
    return showStoreTaskModel(argObject(arg) as Record<string, unknown>);
  }

  // ---- recordings and images ---------------------------------------------------------------

  private own(path: string | undefined): void {
    if (path) this.ownFiles.add(path);
  }

  private async uploadOwn(
    file: unknown,
    request: Record<string, unknown>,
  ): Promise<Record<string, unknown> | undefined> {
    const path = pathOf(file);
    // An unrecorded path gives undefined, the same result as a failed upload, so callers handle
    // one case.
    if (!path || !this.ownFiles.has(path)) return undefined;
    try {
      // Recordings are sent as their path, images as the value the page passed, with its other
      // fields intact.
      const answer = await upLoad({
        ...request,
        file: request.type === SOUND_TYPE ? path : file,
      } as UploadRequest);
      const attachment = (answer as { attachment?: unknown }).attachment;
      // A shallow copy is returned, so uploadSound() can fill in timeLength without changing the
      // upload's own answer.
      return attachment && typeof attachment === 'object'
        ? { ...(attachment as Record<string, unknown>) }
        : undefined;
    } catch {
      return undefined;
    }
  }

  private async uploadSound(sound: unknown, fileScope: unknown) {
    const length = argObject(sound).length;
    const attachment = await this.uploadOwn(pathOf(sound), {
      fileScope,
      timeLength: length,
      type: SOUND_TYPE,
    });
    // The length the page gave is used only when the attachment has none; a timeLength of 0 is
    // kept.
    if (attachment && (attachment.timeLength === undefined || attachment.timeLength === null))
      attachment.timeLength = length;
    return attachment;
  }

  operateRecording(arg?: unknown): Promise<void> | void {
    const args = argObject(arg);
    // A missing or null type means 'record'. An unknown type matches no branch and gets no answer.
    const type = args.type ?? 'record';
    if (type === 'record') {
      showRecordingtWith({
        ...(args as Record<string, unknown>),
        onFinished: (result) => {
          // Recorded before the answer goes out, so an upload the page starts on receiving it
          // already passes the check in uploadOwn().
          this.own(result.filePath);
          this.callFeedback(args.__success__, result);
        },
      });
      return;
    }
    if (type === 'play') return this.play(typeof args.url === 'string' ? args.url : '');
    if (type === 'stop') {
      // A last play that is still loading is also in loads, so drop() is called on it twice.
      this.player?.drop();
      this.player = null;
      // an earlier play still loading has not started: it is given up with the last
      for (const load of this.loads) load.drop();
      this.loads.clear();
      return;
    }
    if (type === 'upload')
      return this.uploadSound(args.sound, args.fileScope).then((a) => this.callFeedback(args.__success__, a));
    if (type === 'batchUpload') {
      const list = Array.isArray(args.soundList) ? args.soundList : [];
      // Uploads run together, and answers keep the order of soundList. uploadOwn() turns a failure
      // into undefined, so with two sounds where the second fails the list is [attachment,
      // undefined] instead of the whole batch rejecting.
      return Promise.all(list.map((sound) => this.uploadSound(sound, args.fileScope))).then((all) =>
        this.callFeedback(args.__success__, all),
      );
    }
  }

  private async play(url: string): Promise<void> {
    const sound = new HeldSound();
    this.player = sound;
    this.loads.add(sound);
    const outcome = await sound.playThrough(url, () => this.loads.delete(sound));
    // Covers a play that ends without its callback having removed it from loads.
    this.loads.delete(sound);
    // Another play may have taken over meanwhile. If A starts, then B, player is B; when A ends
    // the test fails and B remains what "stop" ends.
    if (this.player === sound) this.player = null;
    if (outcome === 'unloadable') logger.log('[bridge] sound failed to load');
  }

  operateImage(arg?: unknown): Promise<void> | void {
    const args = argObject(arg);
    const type = args.type ?? 'camera';
    if (type === 'camera') {
      this.pushFor('TakePictureNotUpload', {
        callback: (photo: unknown) => {
          this.own(pathOf(photo));
          this.callFeedback(args.__success__, photo);
        },
      });
      return;
    }
    if (type === 'album') {
      return imageSelect({
        // the page's options go to the picker as the page sent them
        options: { includeBase64: true, ...argObject(args.options) } as AlbumPickOptions,
        callback: (list) => {
          // Every pick is recorded before the page hears of the list, so it can upload any of them
          // straight away.
          for (const image of list) this.own(image.uri);
          this.callFeedback(args.__success__, list);
        },
      });
    }
    if (type === 'upload')
      return this.uploadOwn(args.image, { fileScope: args.fileScope }).then((a) =>
        this.callFeedback(args.__success__, a),
      );
    if (type === 'batchUpload') {
      const list = Array.isArray(args.imageList) ? args.imageList : [];
      return Promise.all(list.map((image) => this.uploadOwn(image, { fileScope: args.fileScope }))).then(
        (all) => this.callFeedback(args.__success__, all),
      );
    }
  }

  // ---- drawers -----------------------------------------------------------------------------

  showDrawerFilter(arg?: unknown): void {
    const args = argObject(arg);
    openDrawerFilter(args, this.host.navigation, (values) => this.callFeedback(args.__success__, values));
  }

  translateFilterParams(arg?: unknown): void {
    const args = argObject(arg);
    const params = translatePresetParams(args);
    // When there is nothing to translate to, the page's function is not called at all.
    if (params !== undefined) this.callFeedback(args.__success__, params);
  }

  showDrawerFieldConfig(arg?: unknown): void {
    const args = argObject(arg);
    openDrawerFieldConfig(args, (list) => this.callFeedback(args.__success__, list));
  }

  // ---- permissions -------------------------------------------------------------------------

  async checkPermission(arg?: unknown): Promise<void> {
    const args = argObject(arg);
    const code = typeof args.resourceCode === 'string' ? args.resourceCode : '';
    // The outcome is carried by the promise: resolving means allowed, and any rejection, including
    // a failed request, means not allowed. The page therefore gets true or false in both cases.
    const allowed = await askPermission('', code).then(
      () => true,
      () => false,
    );
    logger.log('菜单按钮权限：', code, allowed);
    this.callFeedback(args.__success__, allowed);
  }

  async getPagePermissions(arg?: unknown): Promise<void> {
    const args = argObject(arg);
    const code = typeof args.resourceCode === 'string' ? args.resourceCode : '';
    // A failed request and a result that is not an array both reach the page as an empty list.
    const list = await askPagePermissions(code).catch(() => undefined);
    this.callFeedback(args.__success__, Array.isArray(list) ? list : []);
  }
}

/** A file address a page may have the app download: http(s) with a plain base name. */
export function safeDownloadUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let url: URL;
  try {
    // Throws for text that is not an absolute address, so relative paths are refused.
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  // The path leaves out the query, so an address ending in get?file=a.pdf is judged by the name
  // get. A path ending in a slash gives an empty name, refused below.
  const last = url.pathname.split('/').pop() ?? '';
  let name: string;
  try {
    // Decoding comes before the name test so that escaped separators count: a%2Fb.pdf becomes
    // a/b.pdf and is refused. A malformed escape such as %zz throws and is refused too.
    name = decodeURIComponent(last);
  } catch {
    return undefined;
  }
  // Two dots in a row are refused anywhere in the name, so a..b.pdf fails while a.b.pdf passes.
  if (!name || name === '.' || name === '..' || /[\\/]/.test(name) || name.includes('..')) return undefined;
  // Returns the parsed, normalised form, which can differ from the text the page sent.
  return url.href;
}
