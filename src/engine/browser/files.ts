import type { FileBackend } from '../backend';

/** Resource files fetched relative to the page, so the game runs from any folder it is served in. */
export class FetchFiles implements FileBackend {
  constructor(private readonly base: string = document.baseURI) {}

  private async fetchOk(url: string): Promise<Response> {
    const res = await fetch(new URL(url, this.base).href);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res;
  }

  async readText(url: string): Promise<string> {
    return (await this.fetchOk(url)).text();
  }

  async readBytes(url: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchOk(url)).arrayBuffer());
  }
}
