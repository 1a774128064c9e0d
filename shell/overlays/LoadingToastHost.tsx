// Placeholder until the loading and toast host lands.
export function LoadingToastHost() {
  return null;
}

export function showLoading(_text?: string): void {}
export function hideLoading(): void {}
export function showToast(_text: string): void {}
