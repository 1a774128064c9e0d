// What label printing asks of the platform. The feature that offers printing installs the service
// calls at start, so this layer stays below the request pipeline.

export interface LabelTemplate {
  id: number | string;
  templateName?: string;
}

export interface PrinterImage {
  link?: string;
  codeWidth?: number;
  codeLength?: number;
}

export interface LabelServices {
  printerQrcode(body: { checkingMaterialId: unknown; templateId?: unknown }): Promise<unknown>;
  getQrcodeTemplateByMaterial(body: Record<string, unknown>): Promise<unknown>;
  printerPreload(body: { host: string }): Promise<unknown>;
  getPrinterImage(body: {
    type: string;
    sheetId: unknown;
    scale: number;
    printerCode: string;
  }): Promise<unknown>;
  /** The selected cloud's gateway address. */
  getNoNodeHost(): Promise<string>;
  /** Whether printing is offered: app version and selected cloud. */
  isPrintSupported(): Promise<boolean>;
}

let services: LabelServices | null = null;

export function setLabelServices(next: LabelServices | null): void {
  services = next;
}

export function labelServices(): LabelServices {
  if (!services) throw new Error('打印服务未安装');
  return services;
}
