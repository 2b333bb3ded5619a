// The provider's final redirect: the page asks its host to go to it (the message shape: ../README.md),
// with the signature this page was given; the host takes the address over and never loads it.
(() => {
  const sign = new URLSearchParams(location.search).get('sign') || '';
  const host = location.ancestorOrigins?.length ? location.ancestorOrigins[0] : '*';
  const more = document.getElementById('more');
  if (more) more.href = `more.html${location.search}`;
  for (const button of document.querySelectorAll('button[data-token]')) {
    button.addEventListener('click', () => {
      const fields = {
        is_success: 'T',
        notify_id: `demo-${Date.now()}`,
        token: button.dataset.token,
        user_id: '2088000000000000',
        sign,
        sign_type: 'RSA2',
      };
      const query = Object.entries(fields)
        .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
        .join('&');
      parent.postMessage({ lumora: 'go', url: `${location.origin}/alipay/Passport/GetAliAccessToken?${query}` }, host);
    });
  }
})();
