/*
 * Checks how CapacitorNativeHttp translates a request into plugin options and the plugin's answer
 * into status and text. The plugin is a mock handed to the constructor, so the assertions read the
 * options it received.
 */
import { CapacitorNativeHttp } from './native-http';

describe('CapacitorNativeHttp', () => {
  const request = vi.fn();
  const plugin = { request } as unknown as ConstructorParameters<typeof CapacitorNativeHttp>[0];
  // The mock is shared, so its calls and answers are cleared to keep the call indexes below valid.
  beforeEach(() => request.mockReset());

  it('sends a JSON body as text to the address as given, with the default headers under its own', async () => {
    request.mockResolvedValue({ status: 200, data: '{"success":true}', headers: {}, url: '' });
    const http = new CapacitorNativeHttp(plugin);
    http.setDefaultHeader('', 'Accept', 'application/json, text/plain');
    http.setDefaultHeader('', 'Content-Type', 'text/plain');
    // Set for another host, so it must be missing from the headers expected below; the text/plain
    // default above gives way to the request's own content type.
    http.setDefaultHeader('otro.example.test', 'X-Other', '1');
    const answer = await http.request({
      method: 'POST',
      url: 'https://crm.example.test/services/apexrest/ResetPassEmail?username=a%2Bb%40c.es',
      headers: { 'Content-Type': 'application/json' },
      body: { login: 'eA==' },
    });
    expect(answer).toEqual({ status: 200, body: '{"success":true}' });
    // The address keeps %2B and %40 as given, since the plugin is told not to encode parameters.
    expect(request).toHaveBeenCalledWith({
      url: 'https://crm.example.test/services/apexrest/ResetPassEmail?username=a%2Bb%40c.es',
      method: 'POST',
      headers: { Accept: 'application/json, text/plain', 'Content-Type': 'application/json' },
      responseType: 'text',
      shouldEncodeUrlParams: false,
      data: '{"login":"eA=="}',
    });
  });

  it('returns a redirect unfollowed when told so', async () => {
    request.mockResolvedValue({ status: 302, data: '', headers: {}, url: '' });
    const http = new CapacitorNativeHttp(plugin);
    await http.request({ method: 'GET', url: 'https://crm.example.test/a', headers: {}, followRedirects: false });
    expect(request.mock.calls[0][0]).toMatchObject({ disableRedirects: true });
    await http.request({ method: 'GET', url: 'https://crm.example.test/a', headers: {} });
    // When redirects may be followed the option is left out altogether, not set to false.
    expect(request.mock.calls[1][0]).not.toHaveProperty('disableRedirects');
  });

  it('sends a multipart form for that request alone, leaving the boundary to the plugin', async () => {
    // An object comes back although text was asked for; the client must turn it into JSON text, so
    // that body is a string in either case.
    request.mockResolvedValue({ status: 400, data: { error: 'invalid_grant' }, headers: {}, url: '' });
    const http = new CapacitorNativeHttp(plugin);
    const answer = await http.request({
      method: 'POST',
      url: 'https://login.example.test/services/oauth2/token',
      headers: {},
      body: { grant_type: 'password', username: 'u' },
      form: 'multipart',
    });
    expect(answer).toEqual({ status: 400, body: '{"error":"invalid_grant"}' });
    expect(request.mock.calls[0][0]).toMatchObject({
      headers: { 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        { type: 'string', key: 'grant_type', value: 'password' },
        { type: 'string', key: 'username', value: 'u' },
      ],
    });
    // With no form named and no body, nothing of the multipart request before it may carry over
    // into the options.
    await http.request({ method: 'GET', url: 'https://crm.example.test/x', headers: {} });
    expect(request.mock.calls[1][0]).not.toHaveProperty('data');
    expect(request.mock.calls[1][0]).not.toHaveProperty('dataType');
  });
});
