import type { AxiosInstance } from 'axios';
import { AppHttpService } from '../../services/AppHttpService';
import { ResponseParsing } from '../../utils/ResponseParsing';
import { BlogCategory } from '../models/BlogCategories';
import { Post } from '../models/Post';

/** The health blog's two requests, both through the response cache. */
export class BlogRepository {
  static get _cachedClient(): AxiosInstance {
    return AppHttpService._cachedClient;
  }

  /**
   * Every category; undefined after a failure (handed to `onError` unless it was a cancellation).
   * `storedOnly`: from a stored answer alone.
   */
  static fetchCategories(
    cancelToken: AbortSignal,
    onError: (error: unknown) => void,
    storedOnly = false,
  ): Promise<BlogCategory[] | undefined> {
    return ResponseParsing.parseResponse(
      BlogCategory,
      () =>
        BlogRepository._cachedClient.get('/blogCategory/AllCategories', {
          ...AppHttpService.cachedClientOption(storedOnly),
          signal: cancelToken,
        }),
      onError,
    );
  }

  /**
   * One page of a category's posts, asked for by the category's name (in the path,
   * percent-encoded). `storedOnly`: from a stored answer alone.
   */
  static fetchPostsByCategory(
    page: number,
    category: BlogCategory,
    cancelToken: AbortSignal,
    onError: (error: unknown) => void,
    storedOnly = false,
  ): Promise<Post[] | undefined> {
    return ResponseParsing.parseResponse(
      Post,
      () =>
        BlogRepository._cachedClient.get(
          `/blogs/getBlogsByCategory/${encodeURIComponent(category.category ?? '')}`,
          {
            ...AppHttpService.cachedClientOption(storedOnly),
            params: { limit: 10, page },
            signal: cancelToken,
          },
        ),
      onError,
    );
  }
}
