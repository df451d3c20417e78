// Demo backend: the help videos.
import type { RequestHandler } from 'msw'
import { serve, ok } from '../db'
import * as customApi from '../../src/api/custom'
import { helpVideos } from '../seed/videos'

/**
 * Answers with a shallow copy of each seeded video, so the response never holds the seed's
 * objects.
 */
export const handlers: RequestHandler[] = [serve(customApi.getVideoList, 'signed-in', () => ok(helpVideos.map((v) => ({ ...v }))))]
