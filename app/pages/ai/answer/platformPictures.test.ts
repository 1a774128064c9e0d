import { describe, expect, it } from 'vitest';
import { addressOrigin } from './platformPictures';

describe('the origin a picture address is judged by', () => {
  it.each([
    ['http://h:8080/a/p.png?leak=1', 'http://h:8080'],
    ['https://H.example/p.png', 'https://h.example'],
    // the gateway's socket address stands for the pictures its host serves
    ['wss://gw.example/zenq-model-ai-ws', 'https://gw.example'],
    ['ws://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['data:image/png;base64,AAAA', undefined],
    ['javascript:alert(1)', undefined],
    ['/relative/p.png', undefined],
    ['', undefined],
    [{ url: 'http://h' }, undefined],
  ])('%j is judged by %j', (address, origin) => {
    expect(addressOrigin(address)).toBe(origin);
  });
});
