// Local stand-in of the social network's post-embedding script. It offers the parse call the
// pages make and marks each post quote it processes, as the real script would replace it with
// the embedded post; it never fetches anything, so the quote's own content stays readable.
(function () {
  'use strict';

  var POST = '.fb-post';
  var STATE = 'data-embed-state';

  function parse(root) {
    var scope = root && typeof root.querySelectorAll === 'function' ? root : document;
    var posts = Array.prototype.slice.call(scope.querySelectorAll(POST));
    if (scope !== document && scope.matches && scope.matches(POST)) posts.unshift(scope);
    posts.forEach(function (post) {
      if (post.getAttribute(STATE) === 'rendered') return;
      post.setAttribute(STATE, 'rendered');
      post.classList.add('embedded-post');
    });
    stand.calls += 1;
  }

  var stand = { calls: 0 };
  var api = window.FB || {};
  api.XFBML = { parse: parse };
  window.FB = api;
  window.__embedStandIn = stand;
})();
