import { registry } from '../../../platform/InstanceRegistry';
import { AppAppBar } from '../../components/AppAppBar';
import { HtmlContent } from '../../components/HtmlContent';
import { tr } from '../../services/LocalizationService';
import { BlogFullPageController } from './BlogFullPageController';
import './BlogFullPageView.css';

/** A whole post: its title in the bar and its body, sanitised, below. */
export function BlogFullPageView() {
  const { post } = registry.find(BlogFullPageController);
  return (
    <div class="blog-full-page">
      {AppAppBar.specialAppBar(post?.blogTitle ?? tr('blog'))}
      <article class="blog-full-page__body">
        <HtmlContent html={post?.desc ?? ''} />
      </article>
    </div>
  );
}
