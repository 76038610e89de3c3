import { Environment } from '@/config/environment';

export const AppConstants = {
  /** An absolute URL for a media path from the API; absolute URLs pass unchanged. */
  getImageUrl(path: string | null | undefined): string {
    if (!path) return '';
    if (path.startsWith('http')) return path;
    const serverRoot = Environment.baseUrl.split('/api/v1').join('');
    return `${serverRoot}${path.startsWith('/') ? path : `/${path}`}`;
  },
};
