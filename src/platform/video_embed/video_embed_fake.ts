import type { VideoEmbed, VideoPlayerFlags } from './video_embed';

/** Addresses that load nothing from outside: a blank player and a drawn thumbnail. Records each player asked for. */
export class VideoEmbedFake implements VideoEmbed {
  readonly players: { videoId: string; flags: VideoPlayerFlags }[] = [];

  playerUrl(videoId: string, flags: VideoPlayerFlags): string {
    this.players.push({ videoId, flags });
    return 'about:blank';
  }

  thumbnailUrl(videoId: string): string {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="120" height="90" fill="#333"/><polygon points="50,30 50,60 75,45" fill="#fff"/><text x="4" y="86" font-size="9" fill="#ccc">${videoId.replace(/[^A-Za-z0-9_-]/g, '')}</text></svg>`;
    return `data:image/svg+xml,${encodeURIComponent(svg)}`;
  }
}
