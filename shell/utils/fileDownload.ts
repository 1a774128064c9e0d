import { globalData, loadNativeVersionFlags } from '../../service/globalData';
import { logger } from '../../core/logger/logger';
import { showToast } from '../../core/overlays/loadingToast';
import { withLoading } from '../../core/overlays/underLoading';
import { compareVersion } from '../../core/utils/compareVersion';
import { getFileName, safeFileName } from '../../core/utils/text';

export interface FileViewer {
  open(path: string): Promise<void>;
}

/** The device's documents folder, its downloader and its file viewer. */
export interface FileAccess {
  documentsPath: string;
  download(url: string, targetPath: string): Promise<unknown>;
  viewer: FileViewer;
}

// The browser stand-in keeps downloads in memory and hands them to the browser as downloads. A
// file is kept as plain bytes and saved, never opened: a blob of its own type (an HTML page) would
// open as a document of the app's origin and its script could read the session.
function createBrowserFileAccess(): FileAccess {
  const files = new Map<string, string>();
  return {
    documentsPath: 'documents',
    async download(url, targetPath) {
      const answer = await fetch(url);
      if (!answer.ok) throw new Error(`download failed: ${answer.status}`);
      const bytes = new Blob([await answer.arrayBuffer()], { type: 'application/octet-stream' });
      const previous = files.get(targetPath);
      if (previous) URL.revokeObjectURL(previous);
      files.set(targetPath, URL.createObjectURL(bytes));
      return { statusCode: answer.status };
    },
    viewer: {
      async open(path) {
        const address = files.get(path);
        if (!address) throw new Error(`no such file: ${path}`);
        const anchor = document.createElement('a');
        anchor.href = address;
        anchor.download = getFileName(path);
        anchor.rel = 'noopener';
        anchor.style.display = 'none';
        document.body.appendChild(anchor);
        anchor.click();
        anchor.remove();
      },
    },
  };
}

let access: FileAccess | null = null;
let viewerLookup: Promise<FileViewer | undefined> | null = null;

export function setFileAccess(next: FileAccess | null): void {
  access = next;
  viewerLookup = null;
}

function fileAccess(): FileAccess {
  if (!access) access = createBrowserFileAccess();
  return access;
}

/** The device's file viewer on native versions from 5.7.2 on; looked up once and kept. */
export function getFileViewer(): Promise<FileViewer | undefined> {
  if (!viewerLookup) {
    viewerLookup = (async () => {
      await loadNativeVersionFlags();
      return compareVersion(globalData.nativeAppVersion, '5.7.2') >= 0 ? fileAccess().viewer : undefined;
    })();
  }
  return viewerLookup;
}

/** Downloads a file into the documents folder (under a plain name) and opens it. */
export async function downloadFileWidhOpen({ fileUrl }: { fileUrl?: string } = {}): Promise<void> {
  if (!fileUrl) return;
  if (!globalData.isSupportDownloadFileWidhOpen) {
    showToast('该版本不支持下载文件并打开文件功能，请升级到5.7.2或以上版本', undefined, { time: 3000 });
    return;
  }
  const files = fileAccess();
  const target = `${files.documentsPath}/${safeFileName(getFileName(fileUrl), `download-${Date.now()}`)}`;
  try {
    await withLoading(async () => {
      const result = await files.download(fileUrl, target);
      logger.log(result);
      logger.apiLog('下载完成：', target);
      const viewer = await getFileViewer();
      if (!viewer) throw new Error('no file viewer');
      await viewer.open(target);
    });
  } catch (error) {
    showToast('下载失败');
    logger.apiLog('downloadFileWidhOpen error:', error);
  }
}
