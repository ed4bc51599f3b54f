// The card gateway frame's host: once, from the app that framed it, it takes
// the gateway's script address and the card-payment reply, leaves the reply
// where the gateway's script reads it, and loads that script.
(function () {
  'use strict';
  var started = false;
  window.addEventListener('message', function (event) {
    if (started || event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.kind !== 'card-gateway' || typeof data.script !== 'string' || !/^(https?:)\/\//.test(data.script)) return;
    started = true;
    window.cardGatewayParams = data.params;
    var script = document.createElement('script');
    script.src = data.script;
    if (typeof data.integrity === 'string' && data.integrity) {
      script.integrity = data.integrity;
      script.crossOrigin = 'anonymous';
    }
    document.body.appendChild(script);
  });
})();
