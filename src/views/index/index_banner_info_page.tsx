import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { roundedImageView } from '../../comm/widget/widget_image.tsx';
import { useRouteArgs } from '../../platform/navigation/route_context.ts';

/** "/banner/info": a banner's picture under its title. */
export function IndexBannerInfoPage() {
  const args = useRouteArgs();
  const title = typeof args.title === 'string' ? args.title : '';
  const url = typeof args.url === 'string' ? args.url : undefined;
  return (
    <BaseScaffold appBar={velmoAppbar({ title, centerTitle: true, elevation: 1 })}>
      {roundedImageView(url, { radius: 0, fit: 'contain', width: '100%' })}
    </BaseScaffold>
  );
}
