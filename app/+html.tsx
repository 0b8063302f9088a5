import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { pageBackgroundCss, pageBackgroundScript } from '@/main/pageBackground';

// The page is Persian and right to left from its first byte, and painted in the
// stored theme before the app's bundle runs.
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="fa-IR" dir="rtl">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="color-scheme" content="dark light" />
        <title>نیلور vُud</title>
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: pageBackgroundCss }} />
        <script dangerouslySetInnerHTML={{ __html: pageBackgroundScript() }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
