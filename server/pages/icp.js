var P = StandinPage;
// Stands in for the filing authority's site that the about page's filing line opens.
P.start(P.t('备案查询', 'Site filing'), function (main) {
  main.appendChild(P.h('p', null, P.t('本页代替备案管理机构的网站：本地替身服务器的示例页面。', 'This page stands in for the filing authority\'s site: a sample page of the local stand-in server.')));
});
