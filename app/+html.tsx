import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { ApiPreconnect, exportedApiBaseUrl } from '@/main/ApiPreconnect';
import { pageBackgroundCss, pageBackgroundScript } from '@/main/pageBackground';
import { WebFontHead } from '@/main/WebFontHead';

// The page is Persian and right to left from its first byte, painted in the
// stored theme before the app's bundle runs, with the API's connection on its
// way meanwhile (the start script asks for the face as it begins).
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="fa-IR" dir="rtl">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="color-scheme" content="dark light" />
        <ApiPreconnect baseUrl={exportedApiBaseUrl()} />
        <WebFontHead />
        <title>نیلور vُud</title>
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: pageBackgroundCss }} />
        <script dangerouslySetInnerHTML={{ __html: pageBackgroundScript() }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
