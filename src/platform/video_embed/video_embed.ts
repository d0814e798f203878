/** Player flags the app sets; every other flag stays at the player's default. */
export interface VideoPlayerFlags {
  readonly autoplay: boolean;
  /** Caption language ("en"). */
  readonly captionLanguage: string;
  /** Start position in seconds. */
  readonly startSeconds: number;
}

/**
 * The embedded player of the video service. It only builds addresses: the view shows the
 * player address in a frame and the thumbnail as a picture. Nothing here loads by itself.
 */
export interface VideoEmbed {
  /** Address of the embedded player for `videoId`; an empty id gives a player with no video. */
  playerUrl(videoId: string, flags: VideoPlayerFlags): string;
  /** Address of the video's still picture ("/vi/" + id + "/0.jpg" on the thumbnail host). */
  thumbnailUrl(videoId: string): string;
}
