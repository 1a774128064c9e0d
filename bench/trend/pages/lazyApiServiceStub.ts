export { lazyApiService } from './benchServices';
