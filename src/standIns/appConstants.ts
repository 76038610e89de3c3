import { Environment } from '@/config/environment';

/** Stand-in: the media URL rule, until the shared formatting helpers land. */
export const AppConstants = {
  getImageUrl(path: string | null | undefined): string {
    if (!path) return '';
    if (path.startsWith('http')) return path;
    const root = Environment.baseUrl.split('/api/v1').join('');
    return `${root}${path.startsWith('/') ? '' : '/'}${path}`;
  },
};
