/*
 * Shows one post once the controller's lookup has it. Until then the bar carries a general title
 * and no share button, and LookedUpRecord decides what stands in place of the body.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { AppAppBar } from '../../components/AppAppBar';
import { HtmlContent } from '../../components/HtmlContent';
import { LookedUpRecord } from '../../components/LookedUpRecord';
import { ShareButton } from '../../components/ShareButton';
import { tr } from '../../services/LocalizationService';
import { BlogFullPageController } from './BlogFullPageController';
import './BlogFullPageView.css';

/** A whole post: its title in the bar, with the share action, and its body, sanitised, below. */
export function BlogFullPageView() {
  // Taking `post` out runs the controller's getter, which reads the lookup's signal, so the page
  // is drawn again when the record arrives.
  const { lookup, post } = registry.find(BlogFullPageController);
  const title = post?.blogTitle ?? tr('blog');
  return (
    <div class="blog-full-page">
      {AppAppBar.specialAppBar(title, { action: post && <ShareButton title={title} /> })}
      <LookedUpRecord lookup={lookup}>
        {(found) => (
          <article class="blog-full-page__body">
            <HtmlContent html={found.desc ?? ''} />
          </article>
        )}
      </LookedUpRecord>
    </div>
  );
}
