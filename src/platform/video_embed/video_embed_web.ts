/*
 * Builds the player and thumbnail addresses as plain strings from two replaceable hosts; neither
 * method makes a request or keeps state.
 */
import type { VideoEmbed, VideoPlayerFlags } from './video_embed';

/** The video service's privacy-enhanced player and its public thumbnail host (both settings). */
export class VideoEmbedWeb implements VideoEmbed {
  constructor(
    private readonly playerHost = 'https://www.youtube-nocookie.com',
    private readonly thumbnailHost = 'https://img.youtube.com',
  ) {}

  playerUrl(videoId: string, flags: VideoPlayerFlags): string {
    const query = new URLSearchParams({
      autoplay: flags.autoplay ? '1' : '0',
      cc_lang_pref: flags.captionLanguage,
      start: String(flags.startSeconds),
      playsinline: '1',
      rel: '0',
    });
    // The id is escaped as one path segment: "a/b?c" becomes "a%2Fb%3Fc" and cannot add a path or
    // query.
    return `${this.playerHost}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
  }

  thumbnailUrl(videoId: string): string {
    return `${this.thumbnailHost}/vi/${encodeURIComponent(videoId)}/0.jpg`;
  }
}
