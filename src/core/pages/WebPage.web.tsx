import React, { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebPage';

export type { PageMethod, WebPageProps } from './WebPage';

/**
 * The browser's web view: an iframe. Without `allow-same-origin` the page runs in an origin of its own, as it would
 * in a phone's web view, so a page served from the app's own host cannot reach the app's storage.
 */
export function WebPage({ uri, method, style, testID }: WebPageProps) {
  const name = `webpage-${useId().replace(/[^\w-]/g, '')}`;
  const form = useRef<HTMLFormElement | null>(null);

  // An iframe loads its address with GET; a POST goes through a form aimed at the frame.
  useEffect(() => {
    if (method === 'POST') form.current?.submit();
  }, [method, uri]);

  return (
    <View style={[styles.page, style]} testID={testID}>
      {method === 'POST' ? (
        <form ref={form} method="post" action={uri} target={name} style={{ display: 'none' }} />
      ) : null}
      <iframe
        key={`${method} ${uri}`}
        name={name}
        title={name}
        src={method === 'POST' ? undefined : uri}
        sandbox="allow-scripts allow-forms allow-popups"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
