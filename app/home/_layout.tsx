import { HomeTabs } from '@/core/router/HomeTabs';

export default HomeTabs;
